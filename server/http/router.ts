import { type IncomingMessage, type ServerResponse } from 'node:http';
import { formatRequestLine, type Logger } from '../log';
import { HttpError, httpError, sendJson } from './io';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
}

export type Handler = (ctx: RequestContext) => Promise<void> | void;

/** A handler for every path that starts with `prefix` (an exact path when it does not end in "/"). */
export interface Route {
  prefix: string;
  handler: Handler;
}

function matches(route: Route, pathname: string): boolean {
  return route.prefix.endsWith('/') ? pathname.startsWith(route.prefix) : pathname === route.prefix;
}

/** The app's dev server runs on another origin, so every answer allows any origin. */
function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, PUT, PATCH, POST, DELETE, OPTIONS');
  const requested = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', requested ?? 'Content-Type, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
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

export function createRequestListener(routes: Route[], fallback: Handler, log: Logger) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const url = requestUrl(req.url ?? '/');
    setCorsHeaders(req, res);
    if (url === null) {
      sendJson(res, 400, { error: 'Bad request target' });
      return;
    }
    res.on('close', () => log.info(formatRequestLine(method, url, res.statusCode, performance.now() - started)));
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const route = routes.find((candidate) => matches(candidate, url.pathname));
    const handler = route?.handler ?? fallback;
    Promise.resolve()
      .then(() => handler({ req, res, method, url }))
      .catch((error: unknown) => {
        if (error instanceof HttpError) {
          if (!res.headersSent) sendJson(res, error.status, error.body);
          else res.end();
          return;
        }
        log.error(`${method} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`);
        if (!res.headersSent) sendJson(res, 500, { error: 'Internal server error' });
        else res.end();
      });
  };
}
