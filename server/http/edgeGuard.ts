import { type IncomingMessage, type ServerResponse } from 'node:http';
import { httpError } from './io';
import { type SiteOrigins } from './siteOrigins';

/**
 * Who may call an endpoint, checked before its handler runs.
 *
 * - `hosted`: the stand-ins of the hosted database and auth services. Like the hosted services,
 *   they answer pages of any origin (their rules and tokens decide what a caller may do), so their
 *   answers allow any origin.
 * - `static`: the web build, the media files and short-link redirects: no cross-origin reading.
 * - `app`: the endpoints under `/__/` that the app itself calls (collector uploads, remote
 *   configuration, resolving short links, guest admission). The `Host` must be one of the
 *   services' origins (so that a rebound DNS name gets nothing) and an `Origin`, when sent, too.
 * - `appPage`: as `app`, and further only from a page of the app's own origins or with the admin
 *   token (making short links).
 * - `admin`: test helpers and everything that reads or clears what was collected: as `app`, and
 *   further the admin token, or test mode. Off altogether while the services listen on the network
 *   unless that was asked for.
 *
 * Endpoints under `/__/` never allow any origin: an allowed `Origin` is named back, no other.
 */
export type RouteAccess = 'hosted' | 'static' | 'app' | 'appPage' | 'admin';

export interface EdgeSettings {
  origins: SiteOrigins;
  isAdminToken(token: string): boolean;
  /** Test runs: the test helpers answer without the admin token. */
  testMode: boolean;
  /** False while the services listen on the network without having been told to expose the test helpers. */
  testEndpointsEnabled: boolean;
}

const ALLOWED_METHODS = 'GET, HEAD, PUT, PATCH, POST, DELETE, OPTIONS';
const GUARDED_HEADERS = 'Content-Type, Authorization';
const PREFLIGHT_MAX_AGE_SECONDS = '600';
const BEARER = /^Bearer (\S+)$/i;

function bearerToken(req: IncomingMessage): string | null {
  const match = BEARER.exec(req.headers.authorization ?? '');
  return match?.[1] ?? null;
}

export class EdgeGuard {
  constructor(private readonly settings: EdgeSettings) {}

  /** Sets the cross-origin headers of `access` and throws the refusal when the request may not go on. */
  admit(req: IncomingMessage, res: ServerResponse, access: RouteAccess): void {
    if (access === 'hosted') {
      this.allowAnyOrigin(req, res);
      return;
    }
    if (access === 'static') return;
    const fromOwnPage = this.checkSite(req, res);
    if (access === 'app' || (access === 'appPage' && fromOwnPage)) return;
    if (access === 'admin' && !this.settings.testEndpointsEnabled) throw httpError(404, 'Not found');
    if (this.settings.testMode && this.settings.testEndpointsEnabled) return;
    const token = bearerToken(req);
    if (token === null || !this.settings.isAdminToken(token)) {
      throw httpError(401, 'This endpoint needs the admin token (Authorization: Bearer <token>)');
    }
  }

  /** A preflight request: the cross-origin headers of `access`, or its refusal. Tokens are checked on the request itself. */
  preflight(req: IncomingMessage, res: ServerResponse, access: RouteAccess): void {
    if (access === 'hosted') this.allowAnyOrigin(req, res);
    else if (access !== 'static') this.checkSite(req, res);
  }

  private allowAnyOrigin(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? GUARDED_HEADERS);
    res.setHeader('Access-Control-Max-Age', PREFLIGHT_MAX_AGE_SECONDS);
  }

  /**
   * Refuses a request whose `Host` or `Origin` is not one of the services' origins; names an own
   * `Origin` back. True when the request comes from a page of an own origin.
   */
  private checkSite(req: IncomingMessage, res: ServerResponse): boolean {
    const { origins } = this.settings;
    res.setHeader('Vary', 'Origin');
    // The value is not repeated: it is the caller's text.
    if (origins.originForHost(req.headers.host) === null) throw httpError(403, 'This host name is not one the services answer to');
    const origin = req.headers.origin;
    if (origin === undefined) {
      // A browser sends no Origin on a plain GET, but still says when another page made the request.
      const site = req.headers['sec-fetch-site'];
      if (site !== undefined && site !== 'same-origin' && site !== 'none') throw httpError(403, 'Requests from other sites are refused');
      return false;
    }
    if (!origins.includesOrigin(origin)) throw httpError(403, 'Requests from other sites are refused');
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Headers', GUARDED_HEADERS);
    res.setHeader('Access-Control-Max-Age', PREFLIGHT_MAX_AGE_SECONDS);
    return true;
  }
}
