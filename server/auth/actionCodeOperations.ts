import { randomBytes } from 'node:crypto';
import { type JsonObject } from '../checks';
import { type Account, type AccountStore, type OobCode } from './accountStore';
import { authError } from './errors';
import { accountForIdToken, type AuthContext, type Operation } from './operation';
import { requireNewPassword } from './passwordPolicy';
import { FIELD_LIMITS, requireEmail, requireIssuedText } from './requestFields';
import { endingEverySession } from './sessions';

/**
 * One-time codes sent by mail (to the outbox): `PASSWORD_RESET` for an address, which
 * `accounts:resetPassword` turns into a new password, and `VERIFY_EMAIL` for the signed-in user's
 * own address, which `accounts:update` with the code marks verified.
 */

const OOB_CODE_LIFETIME_MS = 60 * 60 * 1000;
const SENT_KIND = 'identitytoolkit#GetOobConfirmationCodeResponse';

type MailedCode = 'PASSWORD_RESET' | 'VERIFY_EMAIL';

const MAILS: Readonly<Record<MailedCode, { subject: string; text: (email: string, code: string) => string }>> = {
  PASSWORD_RESET: {
    subject: 'Reset your password for Zenor',
    text: (email, code) =>
      [
        'Hello,',
        `Use this code to reset the password of your Zenor account ${email}:`,
        code,
        'If you did not ask to reset your password, you can ignore this mail.',
      ].join('\n\n'),
  },
  VERIFY_EMAIL: {
    subject: 'Verify your email for Zenor',
    text: (email, code) =>
      [
        'Hello,',
        `Use this code to verify the address ${email} of your Zenor account:`,
        code,
        'If you did not ask to verify this address, you can ignore this mail.',
      ].join('\n\n'),
  },
};

/** The live code a request names, of the kind `requestType` when one is given. */
function liveCode(accounts: AccountStore, value: unknown, requestType?: MailedCode): { code: string; entry: OobCode } {
  const code = requireIssuedText(value, FIELD_LIMITS.oobCode, 'MISSING_OOB_CODE', 'INVALID_OOB_CODE');
  const entry = accounts.oobCode(code);
  if (entry === undefined || (requestType !== undefined && entry.requestType !== requestType)) {
    throw authError('INVALID_OOB_CODE');
  }
  if (entry.expiresAt <= Date.now()) throw authError('EXPIRED_OOB_CODE');
  return { code, entry };
}

/** `accounts:update` with a `VERIFY_EMAIL` code and no ID token, as the SDK's `applyActionCode` sends it. */
export async function applyVerifyEmailCode({ accounts, limits }: AuthContext, body: JsonObject, caller: string): Promise<JsonObject> {
  limits.admitSignIn(caller);
  const { code, entry } = liveCode(accounts, body.oobCode, 'VERIFY_EMAIL');
  const account = accounts.byEmail(entry.email);
  if (account === undefined) throw authError('INVALID_OOB_CODE');
  await accounts.apply({ account: { ...account, emailVerified: true }, removeCode: code });
  return { kind: 'identitytoolkit#SetAccountInfoResponse', email: account.email, emailVerified: true };
}

export function actionCodeOperations(context: AuthContext): Record<string, Operation> {
  const { accounts, hashing, limits, settings, outbox } = context;

  async function mailCode(account: Account, requestType: MailedCode): Promise<void> {
    const code = randomBytes(24).toString('base64url');
    const mail = MAILS[requestType];
    await accounts.apply({ addCode: { code, entry: { email: account.email, requestType, expiresAt: Date.now() + OOB_CODE_LIFETIME_MS } } });
    await outbox.deliver({
      to: account.email,
      subject: mail.subject,
      text: mail.text(account.email, code),
      requestType,
      oobCode: code,
      createdAt: new Date().toISOString(),
    });
  }

  async function sendPasswordReset(body: JsonObject): Promise<JsonObject> {
    const email = requireEmail(body.email);
    const account = accounts.byEmail(email);
    if (account !== undefined) await mailCode(account, 'PASSWORD_RESET');
    // With enumeration protection an unknown address is answered as a known one, and nothing is sent.
    else if (!settings.emailEnumerationProtection) throw authError('EMAIL_NOT_FOUND');
    return { kind: SENT_KIND, email };
  }

  async function sendVerification(body: JsonObject): Promise<JsonObject> {
    const account = accountForIdToken(context, body.idToken);
    await mailCode(account, 'VERIFY_EMAIL');
    return { kind: SENT_KIND, email: account.email };
  }

  return {
    async 'accounts:sendOobCode'(body, caller) {
      limits.admitSignIn(caller);
      if (body.requestType === 'PASSWORD_RESET') return sendPasswordReset(body);
      if (body.requestType === 'VERIFY_EMAIL') return sendVerification(body);
      throw authError('INVALID_REQ_TYPE : Only PASSWORD_RESET and VERIFY_EMAIL mails are available locally');
    },

    /** Checks a code (any kind) and, given `newPassword`, sets the new password with a reset code. */
    async 'accounts:resetPassword'(body, caller) {
      limits.admitSignIn(caller);
      const { entry } = liveCode(accounts, body.oobCode);
      const answer = { kind: 'identitytoolkit#ResetPasswordResponse', email: entry.email, requestType: entry.requestType };
      if (body.newPassword === undefined) return answer;
      const password = requireNewPassword(body.newPassword, settings.passwordMinLength);
      if (entry.requestType !== 'PASSWORD_RESET') throw authError('INVALID_OOB_CODE');
      const passwordHash = await hashing.hash(password);
      // Asked again after the hashing wait: the code may have been used, or the address changed, meanwhile.
      const { code } = liveCode(accounts, body.oobCode, 'PASSWORD_RESET');
      const account = accounts.byEmail(entry.email);
      if (account === undefined) throw authError('INVALID_OOB_CODE');
      const reset = endingEverySession({ ...account, passwordHash, passwordUpdatedAt: Date.now() });
      await accounts.apply({ account: reset, removeCode: code });
      limits.passwordProven(account.email);
      return answer;
    },
  };
}
