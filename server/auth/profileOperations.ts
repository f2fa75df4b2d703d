import { type JsonObject } from '../checks';
import { type Account } from './accountStore';
import { accountInfo } from './accountInfo';
import { applyVerifyEmailCode } from './actionCodeOperations';
import { authError } from './errors';
import { accountForIdToken, type AuthContext, type Operation } from './operation';
import { requireNewPassword } from './passwordPolicy';
import { FIELD_LIMITS, optionalText, requireEmail } from './requestFields';
import { endingEverySession } from './sessions';

const DELETABLE = { DISPLAY_NAME: 'displayName', PHOTO_URL: 'photoUrl' } as const;

/** The signed-in user's own account: looking it up, and changing its profile, address or password. */
export function profileOperations(context: AuthContext): Record<string, Operation> {
  const { accounts, sessions, hashing, limits, settings } = context;

  function profileChanges(body: JsonObject): Partial<Pick<Account, 'displayName' | 'photoUrl'>> {
    const changes: Partial<Pick<Account, 'displayName' | 'photoUrl'>> = {};
    const displayName = optionalText(body, 'displayName', FIELD_LIMITS.displayName);
    const photoUrl = optionalText(body, 'photoUrl', FIELD_LIMITS.photoUrl);
    if (displayName !== undefined) changes.displayName = displayName;
    if (photoUrl !== undefined) changes.photoUrl = photoUrl;
    const deleted = Array.isArray(body.deleteAttribute) ? body.deleteAttribute : [];
    for (const [attribute, field] of Object.entries(DELETABLE)) if (deleted.includes(attribute)) changes[field] = undefined;
    return changes;
  }

  /** The new address, when one is asked for: with enumeration protection, only after a verification the service does not offer. */
  function requestedEmail(body: JsonObject): string | undefined {
    if (body.email === undefined) return undefined;
    if (settings.emailEnumerationProtection) throw authError('OPERATION_NOT_ALLOWED : Please verify the new email before changing email.');
    return requireEmail(body.email);
  }

  return {
    async 'accounts:lookup'(body) {
      return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [accountInfo(accountForIdToken(context, body.idToken))] };
    },

    /** Profile, address and password changes of the signed-in user; with `oobCode`, a `VERIFY_EMAIL` code applied. */
    async 'accounts:update'(body, caller) {
      if (body.oobCode !== undefined) return applyVerifyEmailCode(context, body, caller);
      accountForIdToken(context, body.idToken);
      const profile = profileChanges(body);
      const email = requestedEmail(body);
      let passwordHash: string | undefined;
      if (body.password !== undefined) {
        limits.admitSignIn(caller);
        passwordHash = await hashing.hash(requireNewPassword(body.password, settings.passwordMinLength));
      }
      // Built from the account as it is after the hashing wait, whose session must still be live.
      const account = accountForIdToken(context, body.idToken);
      let updated: Account = { ...account, ...profile };
      if (email !== undefined) {
        const holder = accounts.byEmail(email);
        if (holder !== undefined && holder.localId !== account.localId) throw authError('EMAIL_EXISTS');
        updated = { ...updated, email, emailVerified: false };
      }
      if (passwordHash !== undefined) updated = { ...updated, passwordHash, passwordUpdatedAt: Date.now() };
      const credentialsChange = email !== undefined || passwordHash !== undefined;
      const saved = credentialsChange ? endingEverySession(updated) : updated;
      // New credentials end every earlier session; the caller's own goes on with new tokens when it asks for them.
      const tokens = credentialsChange && body.returnSecureToken === true ? await sessions.start(saved, 'password') : null;
      if (tokens === null) await accounts.save(saved);
      return { kind: 'identitytoolkit#SetAccountInfoResponse', ...accountInfo(saved), ...tokens };
    },
  };
}
