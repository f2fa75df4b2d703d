import { randomBytes } from 'node:crypto';
import { type Account, type AccountStore } from './accountStore';
import { type IdTokens } from './idTokens';

/** The token fields of every sign-in answer. */
export interface SessionTokens {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

/** Starts sign-in sessions: an ID token and a long-lived refresh token that can renew it. */
export class Sessions {
  constructor(
    private readonly accounts: AccountStore,
    readonly idTokens: IdTokens,
  ) {}

  async start(account: Account, signInProvider: string): Promise<SessionTokens> {
    const authTime = Math.floor(Date.now() / 1000);
    const refreshToken = randomBytes(32).toString('base64url');
    await this.accounts.addRefreshToken(refreshToken, { localId: account.localId, signInProvider, authTime });
    return {
      idToken: this.idTokens.issue(account, signInProvider, authTime),
      refreshToken,
      expiresIn: String(this.idTokens.lifetimeSeconds),
    };
  }
}
