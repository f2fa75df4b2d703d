import { randomBytes, sign } from 'node:crypto';
import { GuestCredentials } from '../../../../server/auth/guestCredentials';
import { guestSigningKeyFromSeed } from '../../../../server/auth/guestSigningKey';
import { DEFAULT_DEMO_PASSWORD } from '../../../../server/seed';
import { dbRequest, fieldOf, getJson, postJson, startTestServices, textField, type TestServices } from '../../../../server/testing/harness';
import { authModule } from '../../../platform/auth';
import type { ServiceSettings } from '../../../platform/database';
import { createDatabaseModule } from '../../../platform/databaseModuleFactory';
import { MemoryStorage, SwitchableReachability } from '../../../platform/databaseTestSupport';
import { openEventStreamWithFetch } from '../../../platform/eventStreamFetch';
import { createStandInGoogleSignIn } from '../../../platform/googleSignInStandIn';
import { createLocalGuestAdmissions } from '../../../platform/localGuestAdmissions';
import { userKeyOf } from '../../../sync/account/userKey';
import { DEFAULT_PASSWORD_MIN_LENGTH } from '../../../app/config/accountSettings';
import { forgotPassword, signInUser, signupUser } from './emailAccount';
import { passwordLengthError } from './fieldChecks';
import { handleDeeplink } from './handleDeeplink';
import { addUserReferred } from './referral';
import { signInGoogleV2 } from './socialAccount';
import { eventually, screenFixture } from './testing/screenFixture';
import { createTestAccountServices, INSTALLATION_ID } from './testing/testAccountServices';

// The sign-up operations as the app runs them: the app's auth and database clients against the
// local services, whose rules decide who reads and writes which user record.

const CLINICIAN = 'demo.clinician@northfield.example';
const CLINICIAN_RECORD = {
  name: 'Demo Clinician',
  email: CLINICIAN,
  subscriptions: ['zenor_public', 'northfield_general'],
  teams: ['northfield_acute_medicine'],
};
const REFERRER = 'Rita.Ref@northfield.example';
const SEED = {
  users: {
    demo_clinician_northfield_example: CLINICIAN_RECORD,
    Rita_Ref_northfield_example: { name: 'Rita Ref', email: REFERRER, subscriptions: ['zenor_public'] },
  },
};
const guestKey = guestSigningKeyFromSeed(randomBytes(32).toString('base64url'));

let local: TestServices;
let appCount = 0;

beforeAll(async () => {
  local = await startTestServices(SEED, { guestSigningKey: guestKey.seedText });
});
afterAll(() => local.dispose());

/** A phone of its own: the app's auth client, and a database client that carries its ID token. */
function phone(options: { googleIdentity?: { email: string; name: string } } = {}) {
  appCount += 1;
  const settings: ServiceSettings = { apiKey: 'local-key', databaseURL: `${local.url}/db`, projectId: 'zenor-local' };
  const auth = authModule.initializeAuth(settings, { appName: `sign-up-${appCount}`, emulatorUrl: local.url });
  const databaseModule = createDatabaseModule({
    openEventStream: openEventStreamWithFetch,
    storage: new MemoryStorage(),
    reachability: new SwitchableReachability(),
    retry: { firstDelayMs: 10, maxDelayMs: 50 },
  });
  databaseModule.setIdTokenSource(() => auth.getIdToken());
  const google = createStandInGoogleSignIn({
    servicesUrl: local.url,
    chooseIdentity: async () => options.googleIdentity ?? null,
  });
  return createTestAccountServices({
    auth,
    database: databaseModule.initializeDatabase(settings),
    google,
    build: { guestCredentialPublicKey: guestKey.publicKey },
    admitGuestInstallation: createLocalGuestAdmissions(local.url).admit,
    // The services issue credentials by their own clock.
    now: Date.now(),
  });
}

const record = async (userKey: string) => (await dbRequest(local, 'GET', `users/${userKey}`, { auth: local.adminToken })).body;

/** The kinds of the mails the auth service sent to `email`, oldest first. */
async function mailsTo(email: string): Promise<unknown[]> {
  const messages = fieldOf((await getJson(local, '/__/outbox')).body, 'messages');
  return Array.isArray(messages) ? messages.filter((message) => fieldOf(message, 'to') === email).map((message) => fieldOf(message, 'requestType')) : [];
}

describe('e-mail accounts', () => {
  it('signs up under the key of the address the service keeps, which the home screen reads back, and opens the questionnaire', async () => {
    const { services, storage } = phone();
    const { screen, errors } = screenFixture(services);

    await signupUser(screen, {
      firstName: 'Nora',
      lastName: 'Quist',
      email: 'Nora.Quist@Northfield.example',
      password: 'long-enough-1',
      confirmPassword: 'long-enough-1',
    });

    expect(errors).toEqual({});
    expect(services.navigate).toHaveBeenCalledWith('Questionnaire');
    const user = await services.readRememberedUser();
    // The service knows the address in lower case; the record keeps the capitals typed, under the key
    // of the remembered address, where every later read of this user looks.
    expect(user).toEqual({ uid: expect.any(String), email: 'nora.quist@northfield.example' });
    expect(storage.items.get('previousLogin')).toBe('nora.quist@northfield.example');
    const key = userKeyOf(user?.email ?? '');
    expect(key).toBe('nora_quist_northfield_example');
    await eventually(async () => (await record(key)) !== null);
    expect(await record('Nora_Quist_Northfield_example')).toBeNull();
    expect(await record(key)).toEqual({
      name: 'Nora Quist',
      email: 'Nora.Quist@Northfield.example',
      subscriptions: ['zenor_public'],
      ownerUid: user?.uid,
    });
    await eventually(async () => (await mailsTo('nora.quist@northfield.example')).includes('VERIFY_EMAIL'));
  });

  it('shows a wrong password under the password field, then signs in and opens the home screen', async () => {
    const { services } = phone();
    const { screen, errors } = screenFixture(services);

    await signInUser(screen, { email: CLINICIAN, password: 'not-the-password' });
    expect(errors).toEqual({ signInPasswordError: 'The email address or the password is not right. Check both, or use "Forgot password?".' });
    expect(services.track).toHaveBeenCalledWith('login error', { type: 'email', error: expect.stringMatching(/auth\/invalid-credential/) });

    await signInUser(screen, { email: CLINICIAN, password: DEFAULT_DEMO_PASSWORD });
    expect(services.navigate).toHaveBeenCalledWith('Modules');
    await expect(services.readRememberedUser()).resolves.toEqual({ uid: expect.any(String), email: CLINICIAN });
    await expect(services.readPreviousLogin()).resolves.toBe(CLINICIAN);
  });

  it('refuses a password one character short of the policy in the words of the form\'s own check', async () => {
    const { services } = phone();
    const { screen, errors } = screenFixture(services);
    const oneShort = 'x'.repeat(DEFAULT_PASSWORD_MIN_LENGTH - 1);

    await signupUser(screen, { email: 'short.password@northfield.example', password: oneShort });

    expect(errors).toEqual({ signUpPasswordError: passwordLengthError(oneShort) });
    expect(services.navigate).not.toHaveBeenCalled();
  });

  it('puts the reset mail in the outbox and tells the user', async () => {
    const { services } = phone();
    const { screen, errors } = screenFixture(services);

    await forgotPassword(screen, CLINICIAN, 'forgotEmailError');

    expect(errors).toEqual({});
    expect(services.showAlert).toHaveBeenCalledWith(
      'Reset Password',
      'Password reset instructions have been sent to your email address!',
    );
    const { body } = await getJson(local, '/__/outbox');
    expect(body).toMatchObject({ messages: expect.arrayContaining([expect.objectContaining({ to: CLINICIAN, requestType: 'PASSWORD_RESET' })]) });
  });
});

describe('Google sign-in through the stand-in provider', () => {
  it('signs a new account up: its record is written and the questionnaire opens', async () => {
    const { services } = phone({ googleIdentity: { email: 'Gina.Ward@Northfield.example', name: 'Gina Ward' } });
    const { screen } = screenFixture(services);

    await signInGoogleV2(screen);

    expect(services.navigate).toHaveBeenCalledWith('Questionnaire');
    expect(services.track).toHaveBeenCalledWith('signup', { type: 'google', duration: 0 });
    await expect(services.readRememberedUser()).resolves.toEqual({
      uid: expect.any(String),
      gid: 'stand-in:gina.ward@northfield.example',
      email: 'Gina.Ward@Northfield.example',
    });
    await expect(services.readPreviousLogin()).resolves.toBeNull();
    await eventually(async () => (await record('Gina_Ward_Northfield_example')) !== null);
    expect(await record('Gina_Ward_Northfield_example')).toEqual({
      name: 'Gina Ward',
      email: 'Gina.Ward@Northfield.example',
      subscriptions: ['zenor_public'],
      ownerUid: (await services.readRememberedUser())?.uid,
    });
  });

  it('signs a known account in: its record stays as it was and the home screen opens', async () => {
    const { services } = phone({ googleIdentity: { email: CLINICIAN, name: 'Someone Else' } });
    const { screen } = screenFixture(services);

    await signInGoogleV2(screen);

    expect(services.navigate).toHaveBeenCalledWith('Modules');
    expect(services.track).toHaveBeenCalledWith('login', { type: 'google', duration: 0 });
    await expect(services.readPreviousLogin()).resolves.toBe(CLINICIAN);
    expect(await record('demo_clinician_northfield_example')).toEqual({ ...CLINICIAN_RECORD, ownerUid: expect.any(String) });
    expect(services.reportError).not.toHaveBeenCalled();
  });
});

describe('the user record of the account', () => {
  const heldAlert = ['Address in use', expect.stringContaining('Another Zenor account')];

  it('tells a second address with the same key that another account holds the record, at sign-up and at sign-in', async () => {
    const first = phone().services;
    await signupUser(screenFixture(first).screen, { email: 'ava.lind@northfield.example', password: 'long-enough-1', confirmPassword: 'long-enough-1' });
    await eventually(async () => (await record('ava_lind_northfield_example')) !== null);
    const held = await record('ava_lind_northfield_example');

    for (const attempt of ['sign-up', 'sign-in'] as const) {
      const { services } = phone();
      const { screen, errors } = screenFixture(services);
      const entries = { email: 'ava_lind@northfield.example', password: 'long-enough-1' };
      if (attempt === 'sign-up') await signupUser(screen, { ...entries, confirmPassword: entries.password });
      else await signInUser(screen, entries);

      expect(services.showAlert).toHaveBeenCalledWith(...heldAlert);
      expect(errors).toEqual({});
      expect(services.navigate).not.toHaveBeenCalled();
      await expect(services.readRememberedUser()).resolves.toBeNull();
      await expect(services.auth().currentUser()).resolves.toBeNull();
    }
    expect(await record('ava_lind_northfield_example')).toEqual(held);
  });

  it('tells a Google sign-in whose address shares the key of another account, and writes nothing', async () => {
    const { services } = phone({ googleIdentity: { email: 'demo_clinician@northfield.example', name: 'Not the Clinician' } });

    await signInGoogleV2(screenFixture(services).screen);

    expect(services.showAlert).toHaveBeenCalledWith(...heldAlert);
    expect(services.track).toHaveBeenCalledWith('google signup/signin error', { error: 'Address in use' });
    expect(services.navigate).not.toHaveBeenCalled();
    expect(await record('demo_clinician_northfield_example')).toEqual({ ...CLINICIAN_RECORD, ownerUid: expect.any(String) });
  });

  it('gives an account without a record one of its own at sign-in', async () => {
    const { services } = phone();
    await services.auth().createAccount('no.record@northfield.example', 'long-enough-1');
    await services.auth().signOut();

    await signInUser(screenFixture(services).screen, { email: 'no.record@northfield.example', password: 'long-enough-1' });

    expect(services.navigate).toHaveBeenCalledWith('Modules');
    await eventually(async () => (await record('no_record_northfield_example')) !== null);
    const uid = (await services.readRememberedUser())?.uid;
    expect(await record('no_record_northfield_example')).toEqual({ email: 'no.record@northfield.example', ownerUid: uid });
  });

  it('lets a record from before records had owners wait for a verified address, then claims it', async () => {
    const email = 'old.hand@northfield.example';
    const old = { email, subscriptions: ['zenor_public', 'northfield_general'] };
    await dbRequest(local, 'PUT', 'users/old_hand_northfield_example', { body: old, auth: local.adminToken });
    const { services } = phone();
    await services.auth().createAccount(email, 'long-enough-1');
    await services.auth().signOut();

    await signInUser(screenFixture(services).screen, { email, password: 'long-enough-1' });
    expect(services.showAlert).toHaveBeenCalledWith('Confirm your address', expect.stringContaining('mail'));
    await expect(services.readRememberedUser()).resolves.toBeNull();
    const messages = fieldOf((await getJson(local, '/__/outbox')).body, 'messages');
    const mail = Array.isArray(messages) ? messages.findLast((message) => fieldOf(message, 'to') === email) : undefined;
    expect(fieldOf(mail, 'requestType')).toBe('VERIFY_EMAIL');
    await postJson(local, '/identitytoolkit.googleapis.com/v1/accounts:update?key=test', { oobCode: textField(mail, 'oobCode') });

    await signInUser(screenFixture(services).screen, { email, password: 'long-enough-1' });
    expect(services.navigate).toHaveBeenCalledWith('Modules');
    const uid = (await services.readRememberedUser())?.uid;
    await eventually(async () => fieldOf(await record('old_hand_northfield_example'), 'ownerUid') === uid);
    expect(await record('old_hand_northfield_example')).toEqual({ ...old, ownerUid: uid });
  });
});

describe('referrals', () => {
  const referredTo = async (): Promise<unknown[]> => {
    const { body } = await dbRequest(local, 'GET', `users/${userKeyOf(REFERRER)}/referredTo`, { auth: local.adminToken });
    return Array.isArray(body) ? body : [];
  };

  it('records a sign-up through the link on both records', async () => {
    const { services } = phone();
    const { screen } = screenFixture(services, { referrerId: REFERRER });

    await signupUser(screen, { email: 'ref.one@northfield.example', password: 'long-enough-1', confirmPassword: 'long-enough-1' });

    await eventually(async () => (await referredTo()).includes('ref.one@northfield.example'));
    await eventually(async () => (await record('ref_one_northfield_example')) !== null);
    await eventually(async () => fieldOf(await record('ref_one_northfield_example'), 'referredFrom') === REFERRER);
    expect(services.identify).toHaveBeenCalledWith('ref.one@northfield.example', expect.objectContaining({ referredFrom: REFERRER }));
  });

  it('appends an address once, as the one next entry, however often it arrives', async () => {
    const { services } = phone();
    await services.auth().createAccount('ref.two@northfield.example', 'long-enough-1');
    const before = (await referredTo()).length;

    await addUserReferred(services, REFERRER, 'ref.two@northfield.example');
    await addUserReferred(services, REFERRER, 'Ref.Two@Northfield.example');

    expect((await referredTo()).slice(before)).toEqual(['ref.two@northfield.example']);
    expect(services.reportError).not.toHaveBeenCalled();
  });

  it('writes nothing for a referrer without a record', async () => {
    const { services } = phone();
    await services.auth().createAccount('ref.three@northfield.example', 'long-enough-1');

    await addUserReferred(services, 'nobody@northfield.example', 'ref.three@northfield.example');

    expect(await record('nobody_northfield_example')).toBeNull();
    expect(services.reportError).not.toHaveBeenCalled();
  });
});

describe('guest sign-in by a bypass credential', () => {
  const base64urlJson = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const issued = async (ttlSeconds = 60) => textField((await postJson(local, '/__/guest-credentials', { ttlSeconds })).body, 'credential');
  const cdsLink = (bypassCredential: string) => ({ path: 'cds', queryParams: { targetModule: 'abg', bypassCredential } });

  /** Runs the link on a fresh phone; gives the phone and everything the app logged. */
  async function openLink(credential: string, advanceClockMs = 0) {
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    const phoneServices = phone();
    const { screen } = screenFixture(phoneServices.services);
    phoneServices.clock.now += advanceClockMs;
    const refusals: string[] = [];
    const targets = { fillSignIn: () => undefined, setReferrerId: () => undefined, showGuestRefusal: (text: string) => refusals.push(text) };
    await handleDeeplink(screen, cdsLink(credential), targets);
    const { services } = phoneServices;
    const everything = JSON.stringify([
      logged.map((spy) => spy.mock.calls),
      services.track.mock.calls,
      services.identify.mock.calls,
      services.reportError.mock.calls.map(([error, context]) => [String(error), context]),
    ]);
    logged.forEach((spy) => spy.mockRestore());
    return { ...phoneServices, everything, refusals };
  }

  it('admits a credential of the deployment: the guest address is the installation id and a digest', async () => {
    const credential = await issued();
    const { services, everything, refusals } = await openLink(credential);

    expect(refusals).toEqual([]);
    const guest = await services.readRememberedUser();
    const digest = await services.sha256Hex(credential);
    expect(guest).toEqual({ uid: '', email: `${INSTALLATION_ID}_${digest.slice(0, 16)}`, isByPassUser: true });
    expect(services.navigate).toHaveBeenCalledWith('Modules');
    expect(everything).not.toContain(credential);
    // Not signed in to the database, a guest cannot read a user record under its made-up address.
    await expect(services.database().readOnce(`users/${userKeyOf(guest?.email ?? '')}`)).rejects.toThrow();
  });

  it.each<[string, () => Promise<string>, number, string]>([
    ['forged (claims changed after signing)', async () => {
      const [header, , signature] = (await issued()).split('.');
      const claims = Buffer.from(JSON.stringify({ aud: 'zenor-guest-access', exp: 4102444800 })).toString('base64url');
      return `${header}.${claims}.${signature}`;
    }, 0, 'This guest link was not issued for Zenor, or it was changed after it was issued.'],
    ['expired', () => issued(1), 2000, 'This guest link has expired.'],
    ['signed with another key', async () => new GuestCredentials(guestSigningKeyFromSeed(randomBytes(32).toString('base64url'))).issue(), 0,
      'This guest link was not issued for Zenor, or it was changed after it was issued.'],
    ['made for another app (another audience, the same key)', async () => {
      const signed = `${base64urlJson({ alg: 'EdDSA' })}.${base64urlJson({ aud: 'another-app', iat: 1, exp: 2, jti: 'x' })}`;
      return `${signed}.${sign(null, Buffer.from(signed), guestKey.privateKey).toString('base64url')}`;
    }, 0, 'This guest link was made for another app, not for Zenor.'],
    ['garbage', async () => 'not-a-credential', 0, 'This guest link is incomplete or damaged.'],
    ['used up by another installation', async () => {
      const credential = await issued();
      await postJson(local, '/__/guest-admissions', { credential, installationId: 'another-phone' });
      return credential;
    }, 0, 'This guest link has already been used on as many devices as it allows.'],
  ])('refuses a credential that is %s, and says why', async (_name, credential, advanceClockMs, why) => {
    const refused = await credential();
    const { services, everything, refusals } = await openLink(refused, advanceClockMs);

    expect(refusals).toEqual([`${why} Sign in with your account below, or ask for a new link.`]);
    await expect(services.readRememberedUser()).resolves.toBeNull();
    expect(services.navigate).not.toHaveBeenCalled();
    expect(services.reportError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/^Guest credential refused/) }), 'Guest sign-in');
    expect(everything).not.toContain(refused);
  });
});
