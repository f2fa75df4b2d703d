import { newPasswordAccount } from './accountStore';
import { authError } from './errors';
import { type AuthContext, type Operation } from './operation';
import { requireNewPassword } from './passwordPolicy';
import { FIELD_LIMITS, optionalText, requireEmail, requirePassword } from './requestFields';

/** Sign-up and sign-in with an address and a password. */
export function emailPasswordOperations(context: AuthContext): Record<string, Operation> {
  const { accounts, sessions, hashing, limits, settings } = context;

  /**
   * The one answer for a failed sign-in. With enumeration protection an unknown address and a
   * wrong password read alike; without it, as the hosted service then answers, they differ.
   */
  function signInRefusal(accountExists: boolean): Error {
    if (settings.emailEnumerationProtection) return authError('INVALID_LOGIN_CREDENTIALS');
    return authError(accountExists ? 'INVALID_PASSWORD' : 'EMAIL_NOT_FOUND');
  }

  return {
    async 'accounts:signUp'(body, caller) {
      limits.admitSignUp(caller);
      const email = requireEmail(body.email);
      const password = requireNewPassword(body.password, settings.passwordMinLength);
      const displayName = optionalText(body, 'displayName', FIELD_LIMITS.displayName);
      if (accounts.byEmail(email) !== undefined) throw authError('EMAIL_EXISTS');
      const passwordHash = await hashing.hash(password);
      // Asked again after the hashing wait, so two sign-ups of one address cannot both pass.
      if (accounts.byEmail(email) !== undefined) throw authError('EMAIL_EXISTS');
      const account = newPasswordAccount(email, passwordHash, displayName);
      const tokens = await sessions.start(account, 'password');
      return {
        kind: 'identitytoolkit#SignupNewUserResponse',
        localId: account.localId,
        email,
        ...(displayName !== undefined && { displayName }),
        ...tokens,
      };
    },

    async 'accounts:signInWithPassword'(body, caller) {
      limits.admitSignIn(caller);
      const email = requireEmail(body.email);
      const password = requirePassword(body.password);
      limits.refuseLocked(email);
      const stored = accounts.byEmail(email)?.passwordHash;
      // A password longer than sign-up takes cannot match, and is not worth hashing.
      const matches = password.length <= FIELD_LIMITS.password && (await hashing.verify(password, stored));
      // Read again after the hashing wait: a password changed meanwhile is not the one checked.
      const account = accounts.byEmail(email);
      if (!matches || account === undefined || account.passwordHash !== stored) {
        limits.wrongPassword(email);
        throw signInRefusal(account !== undefined);
      }
      limits.passwordProven(email);
      const signedIn = { ...account, lastLoginAt: Date.now() };
      const tokens = await sessions.start(signedIn, 'password');
      return {
        kind: 'identitytoolkit#VerifyPasswordResponse',
        localId: account.localId,
        email: account.email,
        displayName: account.displayName ?? '',
        registered: true,
        ...tokens,
      };
    },
  };
}
