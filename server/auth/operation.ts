import { type JsonObject } from '../checks';
import { type Account, type AccountStore } from './accountStore';
import { type AttemptLimits } from './attemptLimits';
import { type AuthSettings } from './authSettings';
import { authError } from './errors';
import { type Outbox } from './outbox';
import { type PasswordHashing } from './passwordHashing';
import { FIELD_LIMITS, requireIssuedText } from './requestFields';
import { type Sessions } from './sessions';

/** What every account operation of the auth service works with. */
export interface AuthContext {
  accounts: AccountStore;
  sessions: Sessions;
  hashing: PasswordHashing;
  limits: AttemptLimits;
  settings: AuthSettings;
  outbox: Outbox;
}

/** One `accounts:<name>` endpoint: the request's JSON body and the caller's network address, to its answer. */
export type Operation = (body: JsonObject, caller: string) => Promise<JsonObject>;

/** The account of the session an ID token belongs to, refused as the hosted service refuses it. */
export function accountForIdToken({ accounts, sessions }: AuthContext, idToken: unknown): Account {
  const token = requireIssuedText(idToken, FIELD_LIMITS.token, 'MISSING_ID_TOKEN', 'INVALID_ID_TOKEN');
  const check = sessions.verifyIdToken(token);
  if (!check.ok) throw authError(check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
  const account = accounts.byLocalId(check.uid);
  if (account === undefined) throw authError('USER_NOT_FOUND');
  return account;
}
