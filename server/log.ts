/**
 * Console output of the local services. Request lines carry the path and only the names of query
 * parameters, so tokens, passwords and `auth` values never reach the log.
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

/** "GET /db/users/x.json?auth&print 200 4ms": query values are left out on purpose. */
export function formatRequestLine(method: string, url: URL, status: number, elapsedMs: number): string {
  const names = [...new Set(url.searchParams.keys())];
  const query = names.length > 0 ? `?${names.join('&')}` : '';
  return `${method} ${url.pathname}${query} ${status} ${Math.round(elapsedMs)}ms`;
}
