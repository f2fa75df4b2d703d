import { type Account } from './accountStore';
import { signJwt, verifyJwt } from './jwt';

/** What an ID token says, once its signature and expiry have been checked. */
export type IdTokenCheck =
  | { ok: true; uid: string; email: string | null; emailVerified: boolean; expiresAtMs: number; authTime: number }
  | { ok: false; reason: 'invalid' | 'expired' };

/**
 * ID tokens as the Firebase SDK reads them: a JWT whose claims name the project, the user and how
 * they signed in. They are signed with the server's own secret, which the database checks too.
 */
export class IdTokens {
  constructor(
    private readonly secret: string,
    readonly projectId: string,
    readonly lifetimeSeconds: number,
  ) {}

  private get issuer(): string {
    return `https://securetoken.google.com/${this.projectId}`;
  }

  issue(account: Account, signInProvider: string, authTime: number): string {
    const now = Math.floor(Date.now() / 1000);
    const identities: Record<string, string[]> = { email: [account.email] };
    for (const link of account.providers) identities[link.providerId] = [link.rawId];
    return signJwt(
      {
        iss: this.issuer,
        aud: this.projectId,
        auth_time: authTime,
        user_id: account.localId,
        sub: account.localId,
        iat: now,
        exp: now + this.lifetimeSeconds,
        email: account.email,
        email_verified: account.emailVerified,
        ...(account.displayName !== undefined && { name: account.displayName }),
        firebase: { identities, sign_in_provider: signInProvider },
      },
      this.secret,
    );
  }

  verify(token: string): IdTokenCheck {
    const claims = verifyJwt(token, this.secret);
    if (claims === null || claims.iss !== this.issuer || claims.aud !== this.projectId) return { ok: false, reason: 'invalid' };
    const { sub, exp, auth_time: authTime, email } = claims;
    if (typeof sub !== 'string' || typeof exp !== 'number' || typeof authTime !== 'number') return { ok: false, reason: 'invalid' };
    const expiresAtMs = exp * 1000;
    if (expiresAtMs <= Date.now()) return { ok: false, reason: 'expired' };
    const emailVerified = claims.email_verified === true;
    return { ok: true, uid: sub, email: typeof email === 'string' ? email : null, emailVerified, expiresAtMs, authTime };
  }
}
