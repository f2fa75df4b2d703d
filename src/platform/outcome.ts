/** Result of a remote call at the platform boundary: callers branch on `ok` instead of catching. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: Error };

export function success<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function failure<T = never>(error: unknown): Outcome<T> {
  return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
}
