import { redactText, redactValue } from '../src/platform/logRedaction';
import type { Environment } from './environment';

/**
 * Console output of the local services. Request lines carry the path and only the names of query
 * parameters, so tokens, passwords and `auth` values never reach the log; a user record's key,
 * which is made from the user's e-mail address, is left out of the path too. Every other line and
 * detail has secrets taken out as the app's log does, whatever a failing call put in its message.
 */
export interface Logger {
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
  /** One line per answered request; written only when request logging is on. */
  request(line: string): void;
}

/**
 * `quiet` writes nothing at all (tests and journeys). Requests get their lines only with
 * `logRequests`, so that a session's address and warnings stay in view.
 */
export function createLogger(quiet: boolean, logRequests = false): Logger {
  const silent = () => undefined;
  if (quiet) return { info: silent, warn: silent, error: silent, request: silent };
  const line = (label: string, message: string) => `${new Date().toISOString()} ${label}${redactText(message)}`;
  const info = (message: string, ...details: unknown[]) => console.log(line('', message), ...details.map(redactValue));
  return {
    info,
    warn: (message, ...details) => console.warn(line('WARN ', message), ...details.map(redactValue)),
    error: (message, ...details) => console.error(line('ERROR ', message), ...details.map(redactValue)),
    request: logRequests ? info : silent,
  };
}

const USER_KEY_IN_PATH = /^(\/db\/users\/)[^/]+?(\.json$|\/|$)/;

/** "GET /db/users/….json?auth&print 200 4ms": query values and user keys are left out on purpose. */
export function formatRequestLine(method: string, url: URL, status: number, elapsedMs: number): string {
  const names = [...new Set(url.searchParams.keys())];
  const query = names.length > 0 ? `?${names.join('&')}` : '';
  const pathname = url.pathname.replace(USER_KEY_IN_PATH, '$1…$2');
  return `${method} ${pathname}${query} ${status} ${Math.round(elapsedMs)}ms`;
}

/** Whether the services log every request: `--verbose` on the command line, or ZENOR_VERBOSE=1. */
export function requestLoggingWanted(argv: readonly string[] = process.argv, env: Environment = process.env): boolean {
  return argv.includes('--verbose') || env.ZENOR_VERBOSE === '1';
}
