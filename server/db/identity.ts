import { timingSafeEqual } from 'node:crypto';
import { type IdTokenCheck } from '../auth/idTokens';

/** Who a database request acts for, from its `auth` query parameter. */
export type Identity =
  | { kind: 'admin' }
  | { kind: 'user'; uid: string; email: string | null; emailVerified: boolean; expiresAtMs: number }
  | { kind: 'anonymous' };

export type IdentityResult = { ok: true; identity: Identity } | { ok: false; error: string };

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function resolveIdentity(
  authParam: string | null,
  adminToken: string,
  verifyIdToken: (token: string) => IdTokenCheck,
): IdentityResult {
  if (authParam === null || authParam === '') return { ok: true, identity: { kind: 'anonymous' } };
  if (sameSecret(authParam, adminToken)) return { ok: true, identity: { kind: 'admin' } };
  const check = verifyIdToken(authParam);
  if (!check.ok) {
    return { ok: false, error: check.reason === 'expired' ? 'Auth token is expired' : 'Could not parse auth token.' };
  }
  const { uid, email, emailVerified, expiresAtMs } = check;
  return { ok: true, identity: { kind: 'user', uid, email, emailVerified, expiresAtMs } };
}
