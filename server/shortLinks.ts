import { createHash } from 'node:crypto';
import path from 'node:path';
import { deeplinkPaths } from '../src/app/config/constants';
import { isRecord } from '../src/engine/records/fields';
import { optionalString } from './checks';
import { httpError, readBoundedJson, sendJson } from './http/io';
import { RateLimiter } from './http/rateLimit';
import { type Handler, methodNotAllowed, type Route } from './http/router';
import { type SiteOrigins } from './http/siteOrigins';
import { type Logger } from './log';
import { DurableMap } from './storage/durableMap';

/**
 * Short links in place of the shut-down dynamic-link service:
 * - `POST /__/links` `{longLink}` → `{shortLink: "<origin>/l/<id>"}`, the same id for the same long
 *   link. Only a page of the app's own origins (or a caller with the admin token) makes one, and
 *   only to one of the app's own links (`/cds`, `/enterprise`, `/testmodule`, `/subscribeChannel`)
 *   under one of the services' origins. The short link's origin is the configured origin the
 *   request's `Host` names, else the primary one: never the header's own text.
 * - `GET /__/links/resolve?link=<short link>` → `{longLink}`, 404 when unknown;
 * - `GET /l/<id>` → a 302 redirect to the long link.
 * A kept link is checked again before it is handed out, so a link kept before these rules (or
 * under origins no longer configured) never leads anywhere.
 */

const LINKS_PATH = '/__/links';
const RESOLVE_PATH = '/__/links/resolve';
const SHORT_LINK_PREFIX = '/l/';
const ID_FORM = /^[A-Za-z0-9_-]{12}$/;
const APP_LINK_PATHS: ReadonlySet<string> = new Set(Object.values(deeplinkPaths).map((linkPath) => `/${linkPath}`));

export const SHORT_LINK_LIMITS = {
  body: { maxBytes: 4096, maxDepth: 1, maxEntries: 8 },
  linkLength: 2048,
  /** Links a client may make at once, and per second after that. */
  rate: { capacity: 30, refillPerSecond: 0.5 },
  storedLinks: 10_000,
} as const;

type LinkCheck = { ok: true; href: string } | { ok: false; reason: string };

/** C0 and C1 control characters, CR and LF among them: a URL parser would drop some of them silently. */
function hasControlCharacter(text: string): boolean {
  return [...text].some((character) => {
    const code = character.charCodeAt(0);
    return code < 0x20 || (code >= 0x7f && code <= 0x9f);
  });
}

/** Whether `text` is one of the app's own links under `origins`, in its normal form. */
export function checkAppLink(text: string, origins: SiteOrigins): LinkCheck {
  const refused = (reason: string): LinkCheck => ({ ok: false, reason });
  if (text.length > SHORT_LINK_LIMITS.linkLength) return refused(`longLink is longer than ${SHORT_LINK_LIMITS.linkLength} characters`);
  if (hasControlCharacter(text)) return refused('longLink holds a control character (such as CR or LF)');
  if (!URL.canParse(text)) return refused('longLink must be an absolute URL');
  const url = new URL(text);
  if (url.username !== '' || url.password !== '') return refused('longLink must not carry a user name or password');
  if (!origins.includesOrigin(url.origin)) return refused('longLink must point to one of the origins of these services');
  if (!APP_LINK_PATHS.has(url.pathname)) return refused(`longLink must be one of the app's links: ${[...APP_LINK_PATHS].join(', ')}`);
  return { ok: true, href: url.href };
}

/** The id is derived from the long link, so asking twice (even after a data reset) gives the same short link. */
function idOf(longLink: string): string {
  return createHash('sha256').update(longLink).digest('base64url').slice(0, 12);
}

export class ShortLinks {
  private readonly rate = new RateLimiter(SHORT_LINK_LIMITS.rate);

  private constructor(
    private readonly links: DurableMap<string>,
    private readonly origins: SiteOrigins,
  ) {}

  static async open(dataDir: string, flushDelayMs: number, origins: SiteOrigins, log: Logger): Promise<ShortLinks> {
    const asText = (value: unknown) => (typeof value === 'string' ? value : null);
    const links = await DurableMap.open(path.join(dataDir, 'short-links.json'), asText, 'a map of texts', flushDelayMs, log);
    return new ShortLinks(links, origins);
  }

  routes(): Route[] {
    return [
      { prefix: LINKS_PATH, access: 'appPage', handler: this.create },
      { prefix: RESOLVE_PATH, access: 'app', handler: this.resolve },
      { prefix: SHORT_LINK_PREFIX, access: 'static', handler: this.redirect },
    ];
  }

  private readonly create: Handler = async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    this.rate.admit(req);
    const body = await readBoundedJson(req, SHORT_LINK_LIMITS.body);
    const given = isRecord(body) ? optionalString(body, 'longLink') : undefined;
    if (given === undefined) throw httpError(400, 'longLink must be a text');
    const check = checkAppLink(given, this.origins);
    if (!check.ok) throw httpError(400, check.reason);
    const longLink = check.href;
    const id = idOf(longLink);
    if (this.links.get(id) !== longLink) {
      if (this.links.size >= SHORT_LINK_LIMITS.storedLinks) throw httpError(507, 'The services keep no more short links');
      await this.links.set(id, longLink);
    }
    const origin = this.origins.originForHost(req.headers.host) ?? this.origins.primary;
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
    const longLink = this.servable(url.pathname.slice(SHORT_LINK_PREFIX.length));
    if (longLink === undefined) throw httpError(404, 'Unknown short link');
    res.writeHead(302, { Location: longLink, 'Cache-Control': 'no-cache' });
    res.end();
  };

  /** A short link is recognised by its path alone, whatever origin it was handed out under. */
  private longLinkOf(shortLink: string): string | undefined {
    if (shortLink.length > SHORT_LINK_LIMITS.linkLength || !URL.canParse(shortLink)) return undefined;
    const { pathname } = new URL(shortLink);
    return pathname.startsWith(SHORT_LINK_PREFIX) ? this.servable(pathname.slice(SHORT_LINK_PREFIX.length)) : undefined;
  }

  /** The long link of `id` when it is still one of the app's links under the configured origins. */
  private servable(id: string): string | undefined {
    const longLink = ID_FORM.test(id) ? this.links.get(id) : undefined;
    if (longLink === undefined) return undefined;
    const check = checkAppLink(longLink, this.origins);
    return check.ok ? check.href : undefined;
  }
}
