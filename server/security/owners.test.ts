import { DEFAULT_DEMO_PASSWORD } from '../seed';
import { openEventStream } from '../testing/eventStream';
import { isRecord } from '../../src/engine/records/fields';
import { dbRequest, type DbMethod, startTestServices, type TestServices } from '../testing/harness';
import { signIn, type SignedIn, signUp, verifyAddress } from './testAccounts';

// User records belong to the account that created them. Alice's address and the one of another
// account, alice_smith@…, give the same key: the second account must get nothing of her record.
// A record from before records had owners is claimed only by an account whose verified address
// gives its key.

const ALICE = 'alice.smith@hospital.example';
const OTHER_ALICE = 'alice_smith@hospital.example';
const KEY = 'alice_smith_hospital_example';
const RECORD = `users/${KEY}`;
const ALICE_RECORD = {
  name: 'Alice Smith',
  email: ALICE,
  subscriptions: ['zenor_public'],
  specialties: ['Cardiology'],
  teams: ['north_hospital'],
};
const BOB = 'bob@hospital.example';
const BOB_RECORD = 'users/bob_hospital_example';
const OLD = 'old.timer@hospital.example';
const OLD_RECORD = 'users/old_timer_hospital_example';

let services: TestServices;
let alice: SignedIn;
let otherAlice: SignedIn;
let bob: SignedIn;

beforeAll(async () => {
  services = await startTestServices({ users: { [KEY]: ALICE_RECORD, bob_hospital_example: { email: BOB, subscriptions: ['zenor_public'] } } });
  alice = await signIn(services, ALICE, DEFAULT_DEMO_PASSWORD);
  bob = await signIn(services, BOB, DEFAULT_DEMO_PASSWORD);
  otherAlice = await signUp(services, OTHER_ALICE);
});
afterAll(() => services.dispose());

const asAdmin = (method: DbMethod, path: string, body?: unknown) => dbRequest(services, method, path, { body, auth: services.adminToken });
const storedRecord = async (path: string) => (await asAdmin('GET', path)).body;

describe('the key shared by two addresses', () => {
  it.each<[string, DbMethod, string, unknown]>([
    ['reads the record', 'GET', RECORD, undefined],
    ['reads a field of it', 'GET', `${RECORD}/specialties`, undefined],
    ['writes it whole as its own', 'PUT', RECORD, { ownerUid: 'other-alice', email: OTHER_ALICE, subscriptions: ['zenor_public'] }],
    ['writes a field', 'PUT', `${RECORD}/name`, 'Mallory'],
    ['takes the owner over', 'PUT', `${RECORD}/ownerUid`, 'other-alice'],
    ['takes the owner over by PATCH', 'PATCH', RECORD, { ownerUid: 'other-alice', name: 'Mallory' }],
    ['deletes the record', 'DELETE', RECORD, undefined],
  ])('the second account %s: refused, and the record stays Alice’s', async (_name, method, path, body) => {
    const before = await storedRecord(RECORD);
    const withOwnUid = isRecord(body) && body.ownerUid === 'other-alice' ? { ...body, ownerUid: otherAlice.uid } : body;
    expect((await dbRequest(services, method, path, { body: withOwnUid, auth: otherAlice.idToken })).status).toBe(401);
    expect(await storedRecord(RECORD)).toEqual(before);
  });

  it('tells the second account who holds the key, so the app can say so', async () => {
    const answer = await dbRequest(services, 'GET', `${RECORD}/ownerUid`, { auth: otherAlice.idToken });
    expect(answer).toEqual({ status: 200, body: alice.uid });
    expect(answer.body).not.toBe(otherAlice.uid);
  });

  it('refuses the second account a stream of the record', async () => {
    const stream = await openEventStream(`${services.url}/db/${RECORD}.json?auth=${otherAlice.idToken}`);
    expect(stream.status).toBe(401);
    stream.close();
  });

  it('cancels a stream opened on the free key before the other address took it, and sends it nothing of the record', async () => {
    const early = await signUp(services, 'nina_holm@hospital.example');
    const stream = await openEventStream(`${services.url}/db/users/nina_holm_hospital_example.json?auth=${early.idToken}`);
    expect(await stream.next()).toEqual({ event: 'put', data: { path: '/', data: null } });

    const owner = await signUp(services, 'nina.holm@hospital.example');
    const record = { ownerUid: owner.uid, email: 'nina.holm@hospital.example', specialties: ['Oncology'] };
    expect((await dbRequest(services, 'PUT', 'users/nina_holm_hospital_example', { body: record, auth: owner.idToken })).status).toBe(200);

    expect(await stream.next()).toEqual({ event: 'cancel', data: 'Permission denied' });
    await stream.ended;
  });

  it('lets Alice read and write her record as before', async () => {
    expect((await dbRequest(services, 'GET', RECORD, { auth: alice.idToken })).body).toMatchObject(ALICE_RECORD);
    expect((await dbRequest(services, 'PUT', `${RECORD}/specialties`, { body: ['Nephrology'], auth: alice.idToken })).status).toBe(200);
  });
});

describe('another user’s record', () => {
  it.each<[string, DbMethod, string, unknown]>([
    ['the record', 'GET', BOB_RECORD, undefined],
    ['its address', 'GET', `${BOB_RECORD}/email`, undefined],
    ['its channels', 'GET', `${BOB_RECORD}/subscriptions`, undefined],
    ['its referrals', 'GET', `${BOB_RECORD}/referredTo`, undefined],
    ['who owns it', 'GET', `${BOB_RECORD}/ownerUid`, undefined],
    ['all records', 'GET', 'users', undefined],
    ['a field written', 'PUT', `${BOB_RECORD}/subscriptions`, ['zenor_dev']],
    ['its invitations written', 'PUT', `${BOB_RECORD}/invitations/cardiology_journal_club`, 'guess'],
    ['the record replaced', 'PUT', BOB_RECORD, { ownerUid: 'alice', email: BOB }],
    ['the record deleted', 'DELETE', BOB_RECORD, undefined],
    ['all records written', 'PATCH', 'users', { bob_hospital_example: { email: 'x' } }],
  ])('Alice is refused %s', async (_name, method, path, body) => {
    const before = await storedRecord(BOB_RECORD);
    expect((await dbRequest(services, method, path, { body, auth: alice.idToken })).status).toBe(401);
    expect(await storedRecord(BOB_RECORD)).toEqual(before);
  });

  it('is closed to a reader without a token', async () => {
    expect((await dbRequest(services, 'GET', BOB_RECORD)).status).toBe(401);
    expect((await dbRequest(services, 'GET', `${BOB_RECORD}/ownerUid`)).status).toBe(401);
  });
});

describe('creating a record', () => {
  it.each<[string, number, string, (account: SignedIn) => unknown]>([
    ['without an owner', 401, 'carol@hospital.example', () => ({ email: 'carol@hospital.example' })],
    ['one field only, without an owner', 401, 'dan@hospital.example', () => undefined],
    ['with another account as its owner', 401, 'erin@hospital.example', () => ({ ownerUid: bob.uid })],
    ['under the key of the own address, with the own uid', 200, 'fay@hospital.example', (account) => ({ ownerUid: account.uid, email: 'fay@hospital.example' })],
  ])('%s: %i', async (_name, status, email, record) => {
    const account = await signUp(services, email);
    const key = email.replace(/[@.]/g, '_');
    const body = record(account);
    const answer =
      body === undefined
        ? await dbRequest(services, 'PUT', `users/${key}/subscriptions`, { body: ['zenor_public'], auth: account.idToken })
        : await dbRequest(services, 'PUT', `users/${key}`, { body, auth: account.idToken });
    expect(answer.status).toBe(status);
  });

  it('refuses a record under a key that the own address does not give', async () => {
    const account = await signUp(services, 'gil@hospital.example');
    const answer = await dbRequest(services, 'PUT', 'users/hana_hospital_example', { body: { ownerUid: account.uid }, auth: account.idToken });
    expect(answer.status).toBe(401);
    expect(await storedRecord('users/hana_hospital_example')).toBeNull();
  });

  it('lets nobody delete their own record, which would free its key', async () => {
    expect((await dbRequest(services, 'DELETE', BOB_RECORD, { auth: bob.idToken })).status).toBe(401);
    expect(await storedRecord(BOB_RECORD)).toMatchObject({ email: BOB });
  });
});

describe('a record from before records had owners', () => {
  let old: SignedIn;

  beforeAll(async () => {
    await asAdmin('PUT', OLD_RECORD, { email: OLD, subscriptions: ['zenor_public'] });
    old = await signUp(services, OLD);
  });

  it('is closed to its address while the address is not verified', async () => {
    expect((await dbRequest(services, 'GET', OLD_RECORD, { auth: old.idToken })).status).toBe(401);
    expect((await dbRequest(services, 'PUT', `${OLD_RECORD}/ownerUid`, { body: old.uid, auth: old.idToken })).status).toBe(401);
    expect(await dbRequest(services, 'GET', `${OLD_RECORD}/ownerUid`, { auth: old.idToken })).toEqual({ status: 200, body: null });
  });

  it('is claimed by the verified address that gives its key, and by nobody after that', async () => {
    const verified = await verifyAddress(services, OLD, old);
    expect((await dbRequest(services, 'GET', OLD_RECORD, { auth: verified.idToken })).status).toBe(200);
    const forAnother = await dbRequest(services, 'PUT', `${OLD_RECORD}/ownerUid`, { body: bob.uid, auth: verified.idToken });
    expect(forAnother.status).toBe(401);
    expect((await dbRequest(services, 'PUT', `${OLD_RECORD}/ownerUid`, { body: old.uid, auth: verified.idToken })).status).toBe(200);

    const twin = 'old_timer@hospital.example';
    const twinVerified = await verifyAddress(services, twin, await signUp(services, twin));
    expect((await dbRequest(services, 'GET', OLD_RECORD, { auth: twinVerified.idToken })).status).toBe(401);
    expect((await dbRequest(services, 'PUT', `${OLD_RECORD}/name`, { body: 'Twin', auth: twinVerified.idToken })).status).toBe(401);
    expect(await storedRecord(OLD_RECORD)).toEqual({ email: OLD, subscriptions: ['zenor_public'], ownerUid: old.uid });
  });
});
