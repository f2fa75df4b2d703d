/**
 * The origins the services are reached under: their own listening address (with the loopback
 * names when they listen on loopback or on every interface) and the further origins the operator
 * configures (a phone on the network, a proxy, the dev server). Requests to `/__/` must name one of
 * them as their `Host` and, when they carry one, as their `Origin`; short links are handed out and
 * point only under them. Nothing here is taken from a request: a `Host` header only picks one of
 * the configured origins.
 */

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'] as const;
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::']);

/** Whether listening on `host` keeps the services on this machine. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The origin of a URL text (scheme, host and port, lower case), or null when it is not an http(s) URL. */
export function originOf(text: string): string | null {
  if (!URL.canParse(text)) return null;
  const url = new URL(text);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
}

export class SiteOrigins {
  private readonly configured: readonly string[];
  private own: readonly string[] = [];

  /** `configured`: full origins such as "http://192.168.1.20:4400"; a text that is not one throws. */
  constructor(configured: readonly string[] = []) {
    this.configured = configured.map((text) => {
      const origin = originOf(text);
      if (origin === null) throw new Error(`Not an http(s) origin: ${text}`);
      return origin;
    });
  }

  /**
   * Called once the services listen on `host`:`port`: their own origins come first, the address
   * they listen on (127.0.0.1 for every interface) being the primary one.
   */
  listeningOn(host: string, port: number): void {
    const everywhere = WILDCARD_HOSTS.has(host);
    const listening = everywhere ? LOOPBACK_NAMES[0] : host.includes(':') ? `[${host}]` : host;
    const names = everywhere || isLoopbackHost(host) ? [listening, ...LOOPBACK_NAMES] : [listening];
    this.own = names.map((name) => new URL(`http://${name}:${port}`).origin);
  }

  private get origins(): readonly string[] {
    return [...new Set([...this.own, ...this.configured])];
  }

  /** The origin handed out when a request's host names none of them: the listening address. */
  get primary(): string {
    return this.origins[0] ?? '';
  }

  /** Whether an `Origin` header names one of these origins ("null" and malformed ones do not). */
  includesOrigin(origin: string): boolean {
    const normalized = originOf(origin);
    return normalized !== null && this.origins.includes(normalized);
  }

  /** The origin whose host and port a `Host` header names, or null. */
  originForHost(hostHeader: string | undefined): string | null {
    if (hostHeader === undefined) return null;
    const wanted = hostHeader.toLowerCase();
    return this.origins.find((origin) => new URL(origin).host === wanted) ?? null;
  }
}
