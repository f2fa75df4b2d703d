import { createHash } from 'node:crypto';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  applyActionCode,
  type Auth,
  confirmPasswordReset,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAdditionalUserInfo,
  getIdTokenResult,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  OAuthProvider,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
  type User,
} from 'firebase/auth';
import { userKeyOf } from '../../src/sync/account/userKey';
import { dbRequest, fieldOf, startTestServices, type TestServices, textField } from '../testing/harness';

// The real Firebase Auth SDK, pointed at the local auth service as it would be at the emulator.

let services: TestServices;
let auth: Auth;
const apps: FirebaseApp[] = [];
let appCount = 0;

beforeAll(async () => {
  // One caller (this process) makes every request here: its rate is not what these tests are about.
  services = await startTestServices({}, { auth: { signInsPerCaller: { capacity: 1000, refillPerSecond: 100 } } });
});
afterAll(() => services.dispose());
beforeEach(() => {
  auth = newAuth();
});
afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
});

/** The auth instance of an app of its own, as on another phone. */
function newAuth(): Auth {
  appCount += 1;
  const app = initializeApp({ apiKey: 'local-key', projectId: 'zenor-local' }, `test-${appCount}`);
  apps.push(app);
  const instance = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(instance, services.url, { disableWarnings: true });
  return instance;
}

let addressCount = 0;
function newAddress(): string {
  addressCount += 1;
  return `clinician${addressCount}@hospital.example`;
}

async function adminGet(urlPath: string): Promise<unknown> {
  const response = await fetch(`${services.url}${urlPath}`, { headers: { Authorization: `Bearer ${services.adminToken}` } });
  return response.json();
}

async function adminPost(urlPath: string, body: Record<string, string>): Promise<unknown> {
  const response = await fetch(`${services.url}${urlPath}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${services.adminToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

async function providerToken(body: Record<string, string>): Promise<string> {
  return textField(await adminPost('/__/idp/token', body), 'id_token');
}

/** The mails of the outbox to `email` of one kind, oldest first. */
async function mailsTo(email: string, requestType: string): Promise<unknown[]> {
  const messages = fieldOf(await adminGet('/__/outbox'), 'messages');
  return Array.isArray(messages)
    ? messages.filter((message) => fieldOf(message, 'to') === email && fieldOf(message, 'requestType') === requestType)
    : [];
}

async function lastCodeTo(email: string, requestType: string): Promise<string> {
  return textField((await mailsTo(email, requestType)).at(-1), 'oobCode');
}

const failureOf = (attempt: Promise<unknown>): Promise<unknown> =>
  attempt.then(
    () => null,
    (caught: unknown) => caught,
  );

describe('e-mail and password', () => {
  it('creates an account under the lower-cased address and signs in to it again', async () => {
    const created = await createUserWithEmailAndPassword(auth, 'New.Clinician@Hospital.example', 'secret-1');
    expect(created.user.email).toBe('new.clinician@hospital.example');
    await signOut(auth);
    expect(auth.currentUser).toBeNull();
    const signedIn = await signInWithEmailAndPassword(auth, 'new.clinician@hospital.example', 'secret-1');
    expect(signedIn.user.uid).toBe(created.user.uid);
    expect(auth.currentUser?.uid).toBe(created.user.uid);
  });

  // With enumeration protection a wrong password and an unknown address give the same error.
  it.each<[string, (email: string) => Promise<unknown>, string, RegExp | null]>([
    ['a wrong password', (email) => signInWithEmailAndPassword(auth, email, 'wrong-password'), 'auth/invalid-credential', null],
    ['an unknown address', () => signInWithEmailAndPassword(auth, 'nobody@hospital.example', 'secret-1'), 'auth/invalid-credential', null],
    ['an address in use', (email) => createUserWithEmailAndPassword(auth, email, 'secret-2'), 'auth/email-already-in-use', null],
    ['a password of 7 characters', () => createUserWithEmailAndPassword(auth, newAddress(), 'secret7'), 'auth/weak-password', /Password should be at least 8 characters/],
    ['"123456"', () => createUserWithEmailAndPassword(auth, newAddress(), '123456'), 'auth/weak-password', /at least 8 characters/],
    ['six blanks', () => createUserWithEmailAndPassword(auth, newAddress(), '      '), 'auth/weak-password', /at least 8 characters/],
    ['a malformed address', () => createUserWithEmailAndPassword(auth, 'not-an-address', 'secret-1'), 'auth/invalid-email', null],
    ['a missing password', (email) => signInWithEmailAndPassword(auth, email, ''), 'auth/missing-password', null],
  ])('gives the usual error for %s', async (_name, attempt, code, message) => {
    const email = newAddress();
    await createUserWithEmailAndPassword(auth, email, 'secret-1');
    await signOut(auth);
    const error = await failureOf(attempt(email));
    expect(error).toMatchObject({ code });
    if (message !== null) expect(String(error)).toMatch(message);
  });

  it('locks the address after ten wrong passwords, with the hosted service\'s words for it', async () => {
    const email = newAddress();
    await createUserWithEmailAndPassword(auth, email, 'secret-1');
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await expect(signInWithEmailAndPassword(auth, email, 'wrong-password')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    }
    const locked = await failureOf(signInWithEmailAndPassword(auth, email, 'secret-1'));
    expect(locked).toMatchObject({ code: 'auth/too-many-requests' });
    expect(String(locked)).toMatch(/temporarily disabled due to many failed login attempts/);
  });

  it('issues ID tokens with the claims the SDK and the database read', async () => {
    const email = newAddress();
    const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-1');
    const { claims, signInProvider } = await getIdTokenResult(user);
    expect(signInProvider).toBe('password');
    expect(claims).toMatchObject({ aud: 'zenor-local', sub: user.uid, user_id: user.uid, email, email_verified: false });
    expect(claims.firebase).toMatchObject({ identities: { email: [email] } });
  });

  it('looks up the account behind the current user', async () => {
    const { user } = await createUserWithEmailAndPassword(auth, newAddress(), 'secret-1');
    await updateProfile(user, { displayName: 'Dr Example' });
    await reload(user);
    expect(auth.currentUser?.displayName).toBe('Dr Example');
    expect(auth.currentUser?.providerData.map((info) => info.providerId)).toEqual(['password']);
  });

  it('refreshes the ID token, and the refreshed token opens the own user record', async () => {
    const email = newAddress();
    const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-1');
    const before = await getIdTokenResult(user);
    const refreshed = await user.getIdToken(true);
    expect((await getIdTokenResult(user)).authTime).toBe(before.authTime);
    const record = { ownerUid: user.uid, subscriptions: ['zenor_public'] };
    const write = await dbRequest(services, 'PUT', `users/${userKeyOf(email)}`, { body: record, auth: refreshed });
    expect(write.status).toBe(200);
  });

  it('refuses an unknown refresh token', async () => {
    const response = await fetch(`${services.url}/securetoken.googleapis.com/v1/token?key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=refresh_token&refresh_token=made-up',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { message: 'INVALID_REFRESH_TOKEN' } });
  });
});

describe('password reset', () => {
  it('writes the mail to the outbox, and its code sets a new password', async () => {
    const email = newAddress();
    await createUserWithEmailAndPassword(auth, email, 'secret-1');
    await sendPasswordResetEmail(auth, email);
    const [mail] = await mailsTo(email, 'PASSWORD_RESET');
    expect(mail).toMatchObject({ subject: 'Reset your password for Zenor', requestType: 'PASSWORD_RESET' });
    await confirmPasswordReset(auth, textField(mail, 'oobCode'), 'new-secret');
    await signOut(auth);
    await expect(signInWithEmailAndPassword(auth, email, 'new-secret')).resolves.toBeDefined();
  });

  it('answers an unknown address as a known one, and sends nothing', async () => {
    await expect(sendPasswordResetEmail(auth, 'nobody@hospital.example')).resolves.toBeUndefined();
    expect(await mailsTo('nobody@hospital.example', 'PASSWORD_RESET')).toEqual([]);
  });
});

describe('ending sessions', () => {
  /** The user signed in on a phone of its own, with an ID token issued before what the test does next. */
  async function signedInElsewhere(email: string, password: string): Promise<{ other: Auth; user: User; idToken: string }> {
    const other = newAuth();
    const { user } = await signInWithEmailAndPassword(other, email, password);
    return { other, user, idToken: await user.getIdToken() };
  }

  async function expectSignedOut(other: Auth, user: User, idToken: string, email: string): Promise<void> {
    await expect(user.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(other.currentUser).toBeNull();
    expect((await dbRequest(services, 'GET', `users/${userKeyOf(email)}`, { auth: idToken })).status).toBe(401);
  }

  it('a password reset signs out every phone: refresh tokens and ID tokens from before stop working', async () => {
    const email = newAddress();
    await createUserWithEmailAndPassword(auth, email, 'secret-1');
    const elsewhere = await signedInElsewhere(email, 'secret-1');

    await sendPasswordResetEmail(auth, email);
    await confirmPasswordReset(auth, await lastCodeTo(email, 'PASSWORD_RESET'), 'new-secret-2');

    await expectSignedOut(elsewhere.other, elsewhere.user, elsewhere.idToken, email);
    await expect(reload(elsewhere.user)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    const { user } = await signInWithEmailAndPassword(newAuth(), email, 'new-secret-2');
    expect((await dbRequest(services, 'GET', `users/${userKeyOf(email)}`, { auth: await user.getIdToken() })).status).toBe(200);
  });

  it('a password change keeps the phone that made it signed in and signs out the others', async () => {
    const email = newAddress();
    const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-1');
    const elsewhere = await signedInElsewhere(email, 'secret-1');

    await updatePassword(user, 'changed-secret');

    await expectSignedOut(elsewhere.other, elsewhere.user, elsewhere.idToken, email);
    const renewed = await user.getIdToken(true);
    expect((await dbRequest(services, 'GET', `users/${userKeyOf(email)}`, { auth: renewed })).status).toBe(200);
    await expect(signInWithEmailAndPassword(newAuth(), email, 'changed-secret')).resolves.toBeDefined();
  });
});

describe('address verification', () => {
  it('mails a code to the signed-in user, and applying it marks the address verified in lookups and ID tokens', async () => {
    const email = newAddress();
    const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-1');
    await sendEmailVerification(user);
    const [mail] = await mailsTo(email, 'VERIFY_EMAIL');
    expect(mail).toMatchObject({ subject: 'Verify your email for Zenor', text: expect.stringContaining(textField(mail, 'oobCode')) });

    await applyActionCode(newAuth(), textField(mail, 'oobCode'));

    await reload(user);
    expect(user.emailVerified).toBe(true);
    expect((await getIdTokenResult(user, true)).claims).toMatchObject({ email, email_verified: true });
  });

  it.each<[string, (code: string) => Promise<unknown>]>([
    ['a second time', async (code) => {
      await applyActionCode(auth, code);
      await applyActionCode(auth, code);
    }],
    ['as a password reset code', (code) => confirmPasswordReset(auth, code, 'new-secret-3')],
  ])('refuses a verification code used %s', async (_name, misuse) => {
    const email = newAddress();
    const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-1');
    await sendEmailVerification(user);
    expect(await failureOf(misuse(await lastCodeTo(email, 'VERIFY_EMAIL')))).toMatchObject({ code: 'auth/invalid-action-code' });
  });

  it('refuses a password reset code as a verification code', async () => {
    const email = newAddress();
    const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-1');
    await sendPasswordResetEmail(auth, email);
    const code = await lastCodeTo(email, 'PASSWORD_RESET');
    await expect(applyActionCode(auth, code)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
    await reload(user);
    expect(user.emailVerified).toBe(false);
  });
});

describe('Google and Apple', () => {
  it('signs in with a Google ID token, new at first and known afterwards', async () => {
    const email = newAddress();
    const idToken = await providerToken({ providerId: 'google.com', sub: `g-${email}`, email, name: 'Grace Example' });
    const first = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
    expect(getAdditionalUserInfo(first)?.isNewUser).toBe(true);
    expect(first.user).toMatchObject({ email, displayName: 'Grace Example' });
    expect(first.user.providerData.map((info) => info.providerId)).toEqual(['google.com']);
    await signOut(auth);
    const again = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
    expect(getAdditionalUserInfo(again)?.isNewUser).toBe(false);
    expect(again.user.uid).toBe(first.user.uid);
    expect((await getIdTokenResult(again.user)).signInProvider).toBe('google.com');
  });

  it.each([
    ['the raw nonce whose digest the token carries', 'raw-nonce-1', 'raw-nonce-1', null],
    ['a different raw nonce', 'raw-nonce-1', 'raw-nonce-2', 'auth/missing-or-invalid-nonce'],
  ])('signs in with an Apple token and %s', async (_name, nonceInToken, nonceGiven, errorCode) => {
    const email = newAddress();
    const hashedNonce = createHash('sha256').update(nonceInToken).digest('hex');
    const idToken = await providerToken({ providerId: 'apple.com', sub: `a-${email}`, email, nonce: hashedNonce });
    const attempt = signInWithCredential(auth, new OAuthProvider('apple.com').credential({ idToken, rawNonce: nonceGiven }));
    if (errorCode === null) await expect(attempt).resolves.toMatchObject({ user: { email } });
    else await expect(attempt).rejects.toMatchObject({ code: errorCode });
  });

  it('refuses a provider token that this server did not sign', async () => {
    const idToken = await providerToken({ providerId: 'google.com', sub: 'g-1', email: newAddress() });
    const forged = `${idToken.slice(0, -4)}AAAA`;
    await expect(signInWithCredential(auth, GoogleAuthProvider.credential(forged))).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });
});
