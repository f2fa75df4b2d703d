import { randomBytes } from 'node:crypto';
import { type Account, type AccountStore, type RefreshGrant } from './accountStore';
import { type IdTokenCheck, type IdTokens } from './idTokens';

/** The token fields of every sign-in answer. */
export interface SessionTokens {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

/** Why a refresh token renews nothing: the service never gave it out, or its session has ended. */
export type RefreshOutcome = { ok: true; account: Account; grant: RefreshGrant } | { ok: false; reason: 'unknown' | 'ended' };

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Sign-in sessions: an ID token and a long-lived refresh token that can renew it. A session lives
 * until its account's `validSince` passes its start (a password reset or change, an address change),
 * as with the hosted service, which checks an ID token's `auth_time` against the account's
 * `validSince` (its `tokensValidAfterTime`).
 */
export class Sessions {
  constructor(
    private readonly accounts: AccountStore,
    readonly idTokens: IdTokens,
  ) {}

  /**
   * Saves `account` and starts a session on it in the same write: a sign-in or sign-up whose write
   * fails leaves neither the account change nor the session behind.
   */
  async start(account: Account, signInProvider: string): Promise<SessionTokens> {
    // Never before validSince, which may be the coming second (see `endingEverySession`).
    const authTime = Math.max(nowInSeconds(), account.validSince);
    const refreshToken = randomBytes(32).toString('base64url');
    await this.accounts.apply({ account, session: { refreshToken, grant: { localId: account.localId, signInProvider, authTime } } });
    return {
      idToken: this.idTokens.issue(account, signInProvider, authTime),
      refreshToken,
      expiresIn: String(this.idTokens.lifetimeSeconds),
    };
  }

  /**
   * An ID token that is ours, unexpired, and of a session still live: its account exists and the
   * session began at or after the account's `validSince`. A token of an ended session is refused
   * as expired, which makes the SDK sign its user out.
   */
  verifyIdToken(token: string): IdTokenCheck {
    const check = this.idTokens.verify(token);
    if (!check.ok) return check;
    const account = this.accounts.byLocalId(check.uid);
    if (account === undefined || check.authTime < account.validSince) return { ok: false, reason: 'expired' };
    return check;
  }

  refresh(refreshToken: string): RefreshOutcome {
    const grant = this.accounts.grantOf(refreshToken);
    const account = grant === undefined ? undefined : this.accounts.byLocalId(grant.localId);
    if (grant === undefined || account === undefined) return { ok: false, reason: 'unknown' };
    if (grant.authTime < account.validSince) return { ok: false, reason: 'ended' };
    return { ok: true, account, grant };
  }
}

/**
 * The account with every session begun so far ended. `validSince` counts whole seconds and a
 * session begun in this second carries this second as its `auth_time`, so the sessions to end are
 * those before the next second; sessions started after the change are dated no earlier than that.
 */
export function endingEverySession(account: Account): Account {
  return { ...account, validSince: nowInSeconds() + 1 };
}
