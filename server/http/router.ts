import { type IncomingMessage, type ServerResponse } from 'node:http';
import { formatRequestLine, type Logger } from '../log';
import { type EdgeGuard, type RouteAccess } from './edgeGuard';
import { HttpError, httpError, sendJson } from './io';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
}

export type Handler = (ctx: RequestContext) => Promise<void> | void;

/**
 * A handler for every path that starts with `prefix` (an exact path when it does not end in "/"),
 * and who may call it: one access for every method, or one decided by the method.
 */
export interface Route {
  prefix: string;
  handler: Handler;
  access: RouteAccess | ((method: string) => RouteAccess);
}

function accessOf(route: Route, method: string): RouteAccess {
  return typeof route.access === 'function' ? route.access(method) : route.access;
}

function matches(route: Route, pathname: string): boolean {
  return route.prefix.endsWith('/') ? pathname.startsWith(route.prefix) : pathname === route.prefix;
}

/**
 * The path and query of a request target. The target is appended to a fixed origin rather than
 * resolved against it, so that "//x/y" stays the path "//x/y" instead of naming a host.
 */
function requestUrl(target: string): URL | null {
  return target.startsWith('/') && URL.canParse(`http://local${target}`) ? new URL(`http://local${target}`) : null;
}

export function methodNotAllowed(): HttpError {
  return httpError(405, 'Method not allowed');
}

/** Answers a refused request; one refused for its size is not read on, so its connection is closed. */
function sendRefusal(res: ServerResponse, error: HttpError): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  if (error.status === 413) res.setHeader('Connection', 'close');
  sendJson(res, error.status, error.body);
}

/** Routes each request to the first route that matches its path, else to `fallback` (served as `static`). */
export function createRequestListener(routes: Route[], fallback: Handler, guard: EdgeGuard, log: Logger) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const url = requestUrl(req.url ?? '/');
    if (url === null) {
      sendJson(res, 400, { error: 'Bad request target' });
      return;
    }
    res.on('close', () => log.request(formatRequestLine(method, url, res.statusCode, performance.now() - started)));
    const route = routes.find((candidate) => matches(candidate, url.pathname));
    const handler = route?.handler ?? fallback;
    Promise.resolve()
      .then(() => {
        if (method === 'OPTIONS') {
          const requested = req.headers['access-control-request-method'] ?? 'GET';
          guard.preflight(req, res, route === undefined ? 'static' : accessOf(route, requested));
          res.writeHead(204);
          res.end();
          return undefined;
        }
        guard.admit(req, res, route === undefined ? 'static' : accessOf(route, method));
        return handler({ req, res, method, url });
      })
      .catch((error: unknown) => {
        if (error instanceof HttpError) {
          sendRefusal(res, error);
          return;
        }
        log.error(`${method} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`);
        if (!res.headersSent) sendJson(res, 500, { error: 'Internal server error' });
        else res.end();
      });
  };
}
