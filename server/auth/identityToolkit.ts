import { createHash, randomBytes } from 'node:crypto';
import { isRecord, type JsonObject } from '../checks';
import { readJsonBody, sendJson } from '../http/io';
import { type Handler, methodNotAllowed } from '../http/router';
import { type Account, type AccountStore, newLocalId, newPasswordAccount } from './accountStore';
import { authError } from './errors';
import { type Outbox } from './outbox';
import { hashPassword, verifyPassword } from './passwords';
import { type Sessions } from './sessions';
import { STAND_IN_PROVIDERS, type StandInProvider } from './standInProvider';

/**
 * The account endpoints of the auth service, "/identitytoolkit.googleapis.com/v1/accounts:<name>",
 * answering as the hosted service does so that the Firebase SDK, pointed here with
 * connectAuthEmulator, works unchanged.
 */

export const IDENTITY_TOOLKIT_PREFIX = '/identitytoolkit.googleapis.com/v1/';

const MIN_PASSWORD_LENGTH = 6;
const OOB_CODE_LIFETIME_MS = 60 * 60 * 1000;
// The hosted service never gives out password hashes; the SDK only looks at whether one is there.
const REDACTED_PASSWORD_HASH = 'UkVEQUNURUQ=';
const SIMPLE_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface IdentityToolkitDeps {
  accounts: AccountStore;
  sessions: Sessions;
  provider: StandInProvider;
  outbox: Outbox;
}

function requireEmail(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw authError('MISSING_EMAIL');
  if (!SIMPLE_ADDRESS.test(value)) throw authError('INVALID_EMAIL');
  return value.toLowerCase();
}

function requireNewPassword(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw authError('MISSING_PASSWORD');
  if (value.length < MIN_PASSWORD_LENGTH) {
    throw authError(`WEAK_PASSWORD : Password should be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  return value;
}

function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** The account as `accounts:lookup` describes it. */
function accountInfo(account: Account): JsonObject {
  const passwordProvider =
    account.passwordHash === undefined
      ? []
      : [
          {
            providerId: 'password',
            email: account.email,
            federatedId: account.email,
            rawId: account.email,
            displayName: account.displayName,
            photoUrl: account.photoUrl,
          },
        ];
  const federated = account.providers.map((link) => ({
    providerId: link.providerId,
    rawId: link.rawId,
    federatedId: link.rawId,
    email: link.email,
    displayName: link.displayName,
  }));
  return {
    localId: account.localId,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    photoUrl: account.photoUrl,
    providerUserInfo: [...passwordProvider, ...federated],
    ...(account.passwordHash !== undefined && {
      passwordHash: REDACTED_PASSWORD_HASH,
      passwordUpdatedAt: account.passwordUpdatedAt,
    }),
    validSince: String(Math.floor(account.createdAt / 1000)),
    createdAt: String(account.createdAt),
    lastLoginAt: String(account.lastLoginAt),
  };
}

type Operation = (body: JsonObject) => Promise<JsonObject>;

export function identityToolkitRoute({ accounts, sessions, provider, outbox }: IdentityToolkitDeps): Handler {
  function accountForIdToken(idToken: unknown): Account {
    if (typeof idToken !== 'string' || idToken === '') throw authError('MISSING_ID_TOKEN');
    const check = sessions.idTokens.verify(idToken);
    if (!check.ok) throw authError(check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
    const account = accounts.byLocalId(check.uid);
    if (account === undefined) throw authError('USER_NOT_FOUND');
    return account;
  }

  const operations: Record<string, Operation> = {
    async 'accounts:signUp'(body) {
      const email = requireEmail(body.email);
      const passwordHash = await hashPassword(requireNewPassword(body.password));
      // Checked after the hashing wait, so two sign-ups of one address cannot both pass.
      if (accounts.byEmail(email) !== undefined) throw authError('EMAIL_EXISTS');
      const account = newPasswordAccount(email, passwordHash);
      await accounts.save(account);
      const tokens = await sessions.start(account, 'password');
      return { kind: 'identitytoolkit#SignupNewUserResponse', localId: account.localId, email, ...tokens };
    },

    async 'accounts:signInWithPassword'(body) {
      const email = requireEmail(body.email);
      const { password } = body;
      if (typeof password !== 'string' || password === '') throw authError('MISSING_PASSWORD');
      const account = accounts.byEmail(email);
      if (account === undefined) throw authError('EMAIL_NOT_FOUND');
      if (account.passwordHash === undefined || !(await verifyPassword(password, account.passwordHash))) {
        throw authError('INVALID_PASSWORD');
      }
      const signedIn = { ...account, lastLoginAt: Date.now() };
      await accounts.save(signedIn);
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

    async 'accounts:lookup'(body) {
      return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [accountInfo(accountForIdToken(body.idToken))] };
    },

    async 'accounts:sendOobCode'(body) {
      if (body.requestType !== 'PASSWORD_RESET') {
        throw authError('INVALID_REQ_TYPE : Only PASSWORD_RESET mails are available locally');
      }
      const account = accounts.byEmail(requireEmail(body.email));
      if (account === undefined) throw authError('EMAIL_NOT_FOUND');
      const oobCode = randomBytes(24).toString('base64url');
      await accounts.addOobCode(oobCode, {
        email: account.email,
        requestType: 'PASSWORD_RESET',
        expiresAt: Date.now() + OOB_CODE_LIFETIME_MS,
      });
      await outbox.deliver({
        to: account.email,
        subject: 'Reset your password for Zenor',
        text: [
          'Hello,',
          `Use this code to reset the password of your Zenor account ${account.email}:`,
          oobCode,
          'If you did not ask to reset your password, you can ignore this mail.',
        ].join('\n\n'),
        requestType: 'PASSWORD_RESET',
        oobCode,
        createdAt: new Date().toISOString(),
      });
      return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: account.email };
    },

    /** Checks a reset code and, given `newPassword`, sets the new password. */
    async 'accounts:resetPassword'(body) {
      const { oobCode, newPassword } = body;
      if (typeof oobCode !== 'string' || oobCode === '') throw authError('MISSING_OOB_CODE');
      const entry = accounts.oobCode(oobCode);
      if (entry === undefined) throw authError('INVALID_OOB_CODE');
      if (entry.expiresAt <= Date.now()) throw authError('EXPIRED_OOB_CODE');
      const answer = { kind: 'identitytoolkit#ResetPasswordResponse', email: entry.email, requestType: entry.requestType };
      if (newPassword === undefined) return answer;
      const passwordHash = await hashPassword(requireNewPassword(newPassword));
      const account = accounts.byEmail(entry.email);
      if (account === undefined) throw authError('EMAIL_NOT_FOUND');
      await accounts.save({ ...account, passwordHash, passwordUpdatedAt: Date.now() });
      await accounts.removeOobCode(oobCode);
      return answer;
    },

    async 'accounts:signInWithIdp'(body) {
      const postBody = new URLSearchParams(typeof body.postBody === 'string' ? body.postBody : '');
      const providerId = postBody.get('providerId');
      const idToken = postBody.get('id_token');
      if (providerId === null || !STAND_IN_PROVIDERS.has(providerId)) {
        throw authError('INVALID_PROVIDER_ID : Provider Id is not supported.');
      }
      if (idToken === null) throw authError('INVALID_IDP_RESPONSE : No identity token was given.');
      const identity = provider.verify(idToken, providerId);
      if (identity === null) throw authError('INVALID_IDP_RESPONSE : The identity token is not valid.');
      // Apple tokens always carry the SHA-256 of the raw nonce, which the app hands over beside them.
      const rawNonce = postBody.get('nonce');
      if (providerId === 'apple.com' || identity.nonce !== undefined) {
        if (rawNonce === null || identity.nonce === undefined || sha256Hex(rawNonce) !== identity.nonce) {
          throw authError('MISSING_OR_INVALID_NONCE : The nonce does not match the identity token.');
        }
      }
      const email = identity.email.toLowerCase();
      const link = { providerId, rawId: identity.sub, email, displayName: identity.name };
      const now = Date.now();
      const known = accounts.byProvider(providerId, identity.sub) ?? accounts.byEmail(email);
      const account: Account =
        known === undefined
          ? {
              localId: newLocalId(),
              email,
              emailVerified: true,
              displayName: identity.name,
              createdAt: now,
              lastLoginAt: now,
              providers: [link],
            }
          : {
              ...known,
              emailVerified: true,
              lastLoginAt: now,
              providers: [...known.providers.filter((other) => other.providerId !== providerId), link],
            };
      await accounts.save(account);
      const tokens = await sessions.start(account, providerId);
      return {
        kind: 'identitytoolkit#VerifyAssertionResponse',
        providerId,
        federatedId: identity.sub,
        localId: account.localId,
        email: account.email,
        emailVerified: true,
        displayName: account.displayName,
        oauthIdToken: idToken,
        rawUserInfo: JSON.stringify({ sub: identity.sub, email: identity.email, name: identity.name }),
        isNewUser: known === undefined,
        ...tokens,
      };
    },

    /** Profile, address and password changes of the signed-in user. */
    async 'accounts:update'(body) {
      const account = accountForIdToken(body.idToken);
      let updated: Account = { ...account };
      if (typeof body.displayName === 'string') updated.displayName = body.displayName;
      if (typeof body.photoUrl === 'string') updated.photoUrl = body.photoUrl;
      const deleted = Array.isArray(body.deleteAttribute) ? body.deleteAttribute : [];
      if (deleted.includes('DISPLAY_NAME')) delete updated.displayName;
      if (deleted.includes('PHOTO_URL')) delete updated.photoUrl;
      const credentialsChange = body.email !== undefined || body.password !== undefined;
      if (body.password !== undefined) {
        updated = { ...updated, passwordHash: await hashPassword(requireNewPassword(body.password)), passwordUpdatedAt: Date.now() };
      }
      if (body.email !== undefined) {
        const email = requireEmail(body.email);
        const holder = accounts.byEmail(email);
        if (holder !== undefined && holder.localId !== account.localId) throw authError('EMAIL_EXISTS');
        updated = { ...updated, email, emailVerified: false };
      }
      await accounts.save(updated);
      // New credentials come with new tokens, as the hosted service hands them out.
      const tokens =
        credentialsChange && body.returnSecureToken === true ? await sessions.start(updated, 'password') : {};
      return { kind: 'identitytoolkit#SetAccountInfoResponse', ...accountInfo(updated), ...tokens };
    },
  };

  return async ({ req, res, method, url }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const name = url.pathname.slice(IDENTITY_TOOLKIT_PREFIX.length);
    const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
    if (operation === undefined) throw authError('NOT_FOUND', 404);
    const body = await readJsonBody(req);
    if (!isRecord(body)) throw authError('INVALID_ARGUMENT : Expected a JSON object');
    sendJson(res, 200, await operation(body));
  };
}
