/**
 * Console output of the local services. Request lines carry the path and only the names of query
 * parameters, so tokens, passwords and `auth` values never reach the log; a user record's key,
 * which is made from the user's e-mail address, is left out of the path too.
 */
export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export function createLogger(quiet: boolean): Logger {
  if (quiet) {
    const silent = () => undefined;
    return { info: silent, warn: silent, error: silent };
  }
  const stamp = () => new Date().toISOString();
  return {
    info: (message) => console.log(`${stamp()} ${message}`),
    warn: (message) => console.warn(`${stamp()} WARN ${message}`),
    error: (message) => console.error(`${stamp()} ERROR ${message}`),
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
