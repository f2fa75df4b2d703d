/**
 * The Firebase Auth error code of a failure ("auth/wrong-password"), or null when it carries none.
 * The SDK's errors hold it in `code`; an error passed on as plain text keeps it at the end of its
 * message, "Firebase: … (auth/wrong-password).".
 */
export function authErrorCodeOf(error: unknown): string | null {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string' && error.code.startsWith('auth/')) {
    return error.code;
  }
  const message = error instanceof Error ? error.message : String(error);
  return /\((auth\/[a-z0-9-]+)\)/.exec(message)?.[1] ?? null;
}
