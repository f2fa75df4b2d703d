import { createHash } from 'node:crypto';
import path from 'node:path';
import { isRecord, optionalString } from './checks';
import { httpError, readJsonBody, sendJson } from './http/io';
import { type Handler, methodNotAllowed, type Route } from './http/router';
import { type Logger } from './log';
import { DurableJsonFile, loadJsonFile, setFileAside } from './storage/durableJsonFile';

/**
 * Short links in place of the shut-down dynamic-link service:
 * - `POST /__/links` `{longLink}` → `{shortLink: "<origin>/l/<id>"}`, the same id for the same long link;
 * - `GET /__/links/resolve?link=<short link>` → `{longLink}`, 404 when unknown;
 * - `GET /l/<id>` → a 302 redirect to the long link.
 */

const LINKS_PATH = '/__/links';
const RESOLVE_PATH = '/__/links/resolve';
const SHORT_LINK_PREFIX = '/l/';

/** The id is derived from the long link, so asking twice (even after a data reset) gives the same short link. */
function idOf(longLink: string): string {
  return createHash('sha256').update(longLink).digest('base64url').slice(0, 12);
}

function parseLinks(value: unknown): Map<string, string> | null {
  if (!isRecord(value)) return null;
  const links = new Map<string, string>();
  for (const [id, longLink] of Object.entries(value)) {
    if (typeof longLink !== 'string') return null;
    links.set(id, longLink);
  }
  return links;
}

export class ShortLinks {
  private readonly file: DurableJsonFile;

  private constructor(
    private readonly links: Map<string, string>,
    filePath: string,
    flushDelayMs: number,
    private readonly fallbackOrigin: () => string,
  ) {
    this.file = new DurableJsonFile(filePath, () => JSON.stringify(Object.fromEntries(this.links)), flushDelayMs);
  }

  static async open(dataDir: string, flushDelayMs: number, fallbackOrigin: () => string, log: Logger): Promise<ShortLinks> {
    const filePath = path.join(dataDir, 'short-links.json');
    const loaded = await loadJsonFile(filePath, log);
    let links = new Map<string, string>();
    if (loaded.status === 'loaded') {
      const parsed = parseLinks(loaded.value);
      if (parsed === null) await setFileAside(filePath, 'it is not a map of texts', log);
      else links = parsed;
    }
    return new ShortLinks(links, filePath, flushDelayMs, fallbackOrigin);
  }

  routes(): Route[] {
    return [
      { prefix: LINKS_PATH, handler: this.create },
      { prefix: RESOLVE_PATH, handler: this.resolve },
      { prefix: SHORT_LINK_PREFIX, handler: this.redirect },
    ];
  }

  private readonly create: Handler = async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const body = await readJsonBody(req);
    const longLink = isRecord(body) ? optionalString(body, 'longLink') : undefined;
    if (longLink === undefined || !URL.canParse(longLink)) throw httpError(400, 'longLink must be an absolute URL');
    const id = idOf(longLink);
    if (this.links.get(id) !== longLink) {
      this.links.set(id, longLink);
      await this.file.persist();
    }
    // The origin the caller used, so a phone on the network gets a link it can open.
    const origin = req.headers.host === undefined ? this.fallbackOrigin() : `http://${req.headers.host}`;
    sendJson(res, 200, { shortLink: `${origin}${SHORT_LINK_PREFIX}${id}` });
  };

  private readonly resolve: Handler = ({ res, method, url }) => {
    if (method !== 'GET') throw methodNotAllowed();
    const longLink = this.longLinkOf(url.searchParams.get('link') ?? '');
    if (longLink === undefined) throw httpError(404, 'Unknown short link');
    sendJson(res, 200, { longLink });
  };

  private readonly redirect: Handler = ({ res, method, url }) => {
    if (method !== 'GET' && method !== 'HEAD') throw methodNotAllowed();
    const longLink = this.links.get(url.pathname.slice(SHORT_LINK_PREFIX.length));
    if (longLink === undefined) throw httpError(404, 'Unknown short link');
    res.writeHead(302, { Location: longLink, 'Cache-Control': 'no-cache' });
    res.end();
  };

  /** A short link is recognised by its path alone, whatever origin it was handed out under. */
  private longLinkOf(shortLink: string): string | undefined {
    let pathname: string;
    try {
      pathname = new URL(shortLink).pathname;
    } catch {
      return undefined;
    }
    if (!pathname.startsWith(SHORT_LINK_PREFIX)) return undefined;
    return this.links.get(pathname.slice(SHORT_LINK_PREFIX.length));
  }
}
