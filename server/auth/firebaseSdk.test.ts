import { createHash } from 'node:crypto';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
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
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from 'firebase/auth';
import { userKeyOf } from '../../src/sync/account/userKey';
import { dbRequest, fieldOf, getJson, postJson, startTestServices, type TestServices, textField } from '../testing/harness';

// The real Firebase Auth SDK, pointed at the local auth service as it would be at the emulator.

let services: TestServices;
let app: FirebaseApp;
let auth: Auth;
let appCount = 0;

beforeAll(async () => {
  services = await startTestServices({});
});
afterAll(() => services.dispose());
beforeEach(() => {
  appCount += 1;
  app = initializeApp({ apiKey: 'local-key', projectId: 'zenor-local' }, `test-${appCount}`);
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, services.url, { disableWarnings: true });
});
afterEach(() => deleteApp(app));

let addressCount = 0;
function newAddress(): string {
  addressCount += 1;
  return `clinician${addressCount}@hospital.example`;
}

async function providerToken(body: Record<string, string>): Promise<string> {
  return textField((await postJson(services, '/__/idp/token', body)).body, 'id_token');
}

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

  it.each<[string, (email: string) => Promise<unknown>, string, RegExp | null]>([
    ['a wrong password', (email) => signInWithEmailAndPassword(auth, email, 'wrong-password'), 'auth/wrong-password', null],
    ['an unknown address', () => signInWithEmailAndPassword(auth, 'nobody@hospital.example', 'secret-1'), 'auth/user-not-found', null],
    ['an address in use', (email) => createUserWithEmailAndPassword(auth, email, 'secret-2'), 'auth/email-already-in-use', null],
    ['a weak password', () => createUserWithEmailAndPassword(auth, newAddress(), '12345'), 'auth/weak-password', /Password should be at least 6 characters/],
    ['a malformed address', () => createUserWithEmailAndPassword(auth, 'not-an-address', 'secret-1'), 'auth/invalid-email', null],
    ['a missing password', (email) => signInWithEmailAndPassword(auth, email, ''), 'auth/missing-password', null],
  ])('gives the usual error for %s', async (_name, attempt, code, message) => {
    const email = newAddress();
    await createUserWithEmailAndPassword(auth, email, 'secret-1');
    await signOut(auth);
    const error = await attempt(email).then(
      () => null,
      (caught: unknown) => caught,
    );
    expect(error).toMatchObject({ code });
    if (message !== null) expect(String(error)).toMatch(message);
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
    const write = await dbRequest(services, 'PUT', `users/${userKeyOf(email)}/subscriptions`, { body: ['zenor_public'], auth: refreshed });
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
    const messages = fieldOf((await getJson(services, '/__/outbox')).body, 'messages');
    const mail = Array.isArray(messages) ? messages.find((message) => fieldOf(message, 'to') === email) : undefined;
    expect(mail).toMatchObject({ subject: 'Reset your password for Zenor', requestType: 'PASSWORD_RESET' });
    await confirmPasswordReset(auth, textField(mail, 'oobCode'), 'new-secret');
    await signOut(auth);
    await expect(signInWithEmailAndPassword(auth, email, 'new-secret')).resolves.toBeDefined();
  });

  it('says so for an unknown address', async () => {
    await expect(sendPasswordResetEmail(auth, 'nobody@hospital.example')).rejects.toMatchObject({ code: 'auth/user-not-found' });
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
