import { createHash } from 'node:crypto';
import { dbRequest, fieldOf, getJson, postJson, startTestServices, textField, type TestServices } from '../../server/testing/harness';
import { authModule, type AuthClient } from './auth';
import type { DatabaseClient, ServiceSettings, Snapshot } from './database';
import { createDatabaseModule } from './databaseModuleFactory';
import { Deliveries, MemoryStorage, SwitchableReachability } from './databaseTestSupport';
import { openEventStreamWithFetch } from './eventStreamFetch';

// The app's auth module (its browser build, as it resolves under Node) against the local
// services' auth emulator, and the ID tokens it hands to the database client.

const PASSWORD = 'correct-horse-7';

let services: TestServices;
let appCount = 0;

beforeAll(async () => {
  services = await startTestServices();
});

afterAll(() => services.dispose());

function settingsOf(on: TestServices): ServiceSettings {
  return { apiKey: 'local-development-api-key', databaseURL: `${on.url}/db`, projectId: 'zenor-local' };
}

/** An auth client of an app of its own: the SDK keeps its apps for the whole test run. */
function newAuthClient(on: TestServices = services): AuthClient {
  appCount += 1;
  return authModule.initializeAuth(settingsOf(on), { appName: `auth-test-${appCount}`, emulatorUrl: on.url });
}

async function uidOf(client: AuthClient): Promise<string> {
  const user = await client.currentUser();
  if (user === null) throw new Error('Nobody is signed in');
  return user.uid;
}

async function signedUpClient(email: string, on: TestServices = services): Promise<AuthClient> {
  const client = newAuthClient(on);
  await client.createAccount(email, PASSWORD);
  return client;
}

/** A database client whose requests carry the ID token of whoever is signed in on `auth`. */
function databaseFor(auth: AuthClient, on: TestServices = services): DatabaseClient {
  const database = createDatabaseModule({
    openEventStream: openEventStreamWithFetch,
    storage: new MemoryStorage(),
    reachability: new SwitchableReachability(),
    retry: { firstDelayMs: 10, maxDelayMs: 50 },
  });
  database.setIdTokenSource(() => auth.getIdToken());
  return database.initializeDatabase(settingsOf(on));
}

describe('e-mail accounts', () => {
  it('creates an account, signs out and in again, and reports who is signed in', async () => {
    const client = newAuthClient();
    const created = await client.createAccount('ann@example.com', PASSWORD);
    expect(created).toMatchObject({ email: 'ann@example.com' });
    await expect(client.currentUser()).resolves.toMatchObject({ uid: created.uid });

    await client.signOut();
    await expect(client.currentUser()).resolves.toBeNull();
    await expect(client.getIdToken()).resolves.toBeNull();

    await expect(client.signIn('ann@example.com', PASSWORD)).resolves.toMatchObject({ uid: created.uid });
    await expect(client.currentUser()).resolves.toMatchObject({ uid: created.uid, email: 'ann@example.com' });
  });

  describe('refusals', () => {
    beforeAll(() => signedUpClient('bo@example.com'));

    it.each<[string, (client: AuthClient) => Promise<unknown>, string]>([
      // Enumeration protection: a wrong password and an unknown address read alike.
      ['a wrong password', (client) => client.signIn('bo@example.com', 'not-the-password'), 'invalid-credential'],
      ['an unknown address', (client) => client.signIn('nobody@example.com', PASSWORD), 'invalid-credential'],
      ['an address already in use', (client) => client.createAccount('bo@example.com', PASSWORD), 'email-already-in-use'],
      ['a short password', (client) => client.createAccount('short@example.com', '123'), 'weak-password'],
      ['a malformed address', (client) => client.signIn('not-an-address', PASSWORD), 'invalid-email'],
    ])('refuses %s with the SDK readable message naming it', async (_, attempt, code) => {
      const error: unknown = await attempt(newAuthClient()).catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(Error);
      // A sentence (not the bare "Error"), then the code: the sign-up screens route on the code's words.
      expect(error instanceof Error && error.message).toMatch(new RegExp(`^Firebase: (?!Error \\()[A-Z].+ \\(auth/${code}\\)\\.$`));
    });
  });

  it('refuses a second client of the same app name with "already exists"', () => {
    const options = { appName: 'auth-test-twice', emulatorUrl: services.url };
    const first = authModule.initializeAuth(settingsOf(services), options);
    expect(() => authModule.initializeAuth(settingsOf(services), options)).toThrow(/already exists/);
    expect(authModule.getAuthClient('auth-test-twice')).toBe(first);
  });
});

describe('address verification', () => {
  async function codeMailedTo(email: string): Promise<string> {
    const { body } = await getJson(services, '/__/outbox');
    const messages = fieldOf(body, 'messages');
    const mail = Array.isArray(messages)
      ? messages.findLast((message) => fieldOf(message, 'to') === email && fieldOf(message, 'requestType') === 'VERIFY_EMAIL')
      : undefined;
    return textField(mail, 'oobCode');
  }

  it('mails the link, and once it is followed the account and its next ID token say the address is verified', async () => {
    const email = 'vera@example.com';
    // A record from before records had owners: only a verified address may claim it.
    await dbRequest(services, 'PUT', 'users/vera_example_com', { body: { email }, auth: services.adminToken });
    const client = await signedUpClient(email);
    const database = databaseFor(client);
    await expect(client.refreshUser()).resolves.toMatchObject({ email, emailVerified: false });
    await expect(database.readOnce('users/vera_example_com')).rejects.toThrow('Permission denied');

    await client.sendEmailVerification();
    await postJson(services, '/identitytoolkit.googleapis.com/v1/accounts:update?key=test', { oobCode: await codeMailedTo(email) });

    await expect(client.refreshUser()).resolves.toMatchObject({ email, emailVerified: true });
    await expect(database.set('users/vera_example_com/ownerUid', await uidOf(client))).resolves.toMatchObject({ ok: true });
    await expect(database.readOnce('users/vera_example_com')).resolves.toMatchObject({ value: { email } });
  });

  it('refuses to send the mail when nobody is signed in', async () => {
    await expect(newAuthClient().sendEmailVerification()).rejects.toThrow();
    await expect(newAuthClient().refreshUser()).resolves.toBeNull();
  });
});

describe('provider sign-in', () => {
  async function providerToken(providerId: string, email: string, nonceHash?: string): Promise<string> {
    const answer = await postJson(services, '/__/idp/token', { providerId, sub: `sub-${email}`, email, nonce: nonceHash });
    const body = answer.body;
    if (typeof body !== 'object' || body === null || !('id_token' in body) || typeof body.id_token !== 'string') {
      throw new Error('The stand-in provider gave no token');
    }
    return body.id_token;
  }

  it('signs in with a Google ID token', async () => {
    const client = newAuthClient();
    const user = await client.signInWithGoogleIdToken(await providerToken('google.com', 'gina@example.com'));
    expect(user.email).toBe('gina@example.com');
  });

  it('signs in with an Apple identity token and the raw nonce it was issued for', async () => {
    const rawNonce = 'raw-nonce-1234';
    const token = await providerToken('apple.com', 'alan@example.com', createHash('sha256').update(rawNonce).digest('hex'));
    const client = newAuthClient();
    await expect(client.signInWithApple(token, 'some-other-nonce')).rejects.toThrow(/nonce/i);
    await expect(client.signInWithApple(token, rawNonce)).resolves.toMatchObject({ email: 'alan@example.com' });
  });
});

describe('ID tokens for the database', () => {
  it("lets the signed-in user read and write their own record, and nobody else's", async () => {
    const client = await signedUpClient('cleo.day@example.com');
    const database = databaseFor(client);
    const record = { ownerUid: await uidOf(client), name: 'Cleo' };
    await expect(database.set('users/cleo_day_example_com', record)).resolves.toMatchObject({ ok: true });
    await expect(database.readOnce('users/cleo_day_example_com')).resolves.toEqual({ value: record, exists: true });

    const dan = await signedUpClient('dan@example.com');
    await databaseFor(dan).set('users/dan_example_com', { ownerUid: await uidOf(dan), name: 'Dan' });
    await expect(database.readOnce('users/dan_example_com')).rejects.toThrow('Permission denied');

    await client.signOut();
    await expect(database.readOnce('users/cleo_day_example_com')).rejects.toThrow('Permission denied');
  });

  it('opens a listener again with a fresh token when its token expires, and goes on delivering', async () => {
    // Services whose ID tokens expire within seconds, so the listener sees its token expire.
    const shortLived = await startTestServices({}, { idTokenLifetimeSeconds: 3 });
    const errors: Error[] = [];
    let values: unknown[];
    try {
      const client = await signedUpClient('eve@example.com', shortLived);
      const database = databaseFor(client, shortLived);
      await database.set('users/eve_example_com', { ownerUid: await uidOf(client) });
      await database.set('users/eve_example_com/name', 'Eve');
      const snapshots = new Deliveries<Snapshot>();
      const stop = database.listen('users/eve_example_com', snapshots.add, (error) => errors.push(error));

      await snapshots.until(2); // the first value, then the same value again on the new connection
      await database.set('users/eve_example_com/name', 'Eve Two');
      values = (await snapshots.until(3)).map((snapshot) => snapshot.value);
      stop();
    } finally {
      await shortLived.dispose();
    }
    expect(errors).toEqual([]);
    expect(values.slice(0, 3).map((value) => fieldOf(value, 'name'))).toEqual(['Eve', 'Eve', 'Eve Two']);
  });
});
