import { isRecord } from '../../src/engine/records/fields';
import { DEFAULT_DEMO_PASSWORD } from '../seed';
import { dbRequest, type DbMethod, fieldOf, signInForToken, startTestServices, type TestServices } from '../testing/harness';

// Access rules as the app meets them. Alice's record key keeps the capitals she typed, while the
// auth service knows her address in lower case: she owns it all the same, since a record belongs to
// the account whose uid it holds. Seeded user records get demo accounts with the demo password, and
// those accounts as their owners.

const USERS = {
  Alice_Smith_Example_com: {
    name: 'Alice Smith',
    email: 'Alice.Smith@Example.com',
    subscriptions: ['zenor_public'],
    teams: ['north_hospital'],
    salesRep: 'cardivo',
  },
  bob_example_com: {
    name: 'Bob',
    email: 'bob@example.com',
    subscriptions: ['zenor_public'],
    referredTo: ['first@example.com'],
  },
  carol_example_com: { email: 'carol@example.com', subscriptions: ['zenor_public'] },
};
const SEED = { users: USERS, modules: { m1: { code: 'm1', title: 'Module one' } } };

type Who = 'anonymous' | 'admin' | 'alice' | 'bob';

let services: TestServices;
const tokens: Partial<Record<Who, string>> = {};
/** The uid of each seeded record's owner, by user key. */
let owners: Record<string, unknown> = {};

beforeAll(async () => {
  services = await startTestServices(SEED);
  tokens.admin = services.adminToken;
  tokens.alice = await signInForToken(services, 'alice.smith@example.com', DEFAULT_DEMO_PASSWORD);
  tokens.bob = await signInForToken(services, 'bob@example.com', DEFAULT_DEMO_PASSWORD);
  const seeded = (await dbRequest(services, 'GET', 'users', { auth: services.adminToken })).body;
  owners = Object.fromEntries(Object.keys(USERS).map((key) => [key, fieldOf(fieldOf(seeded, key), 'ownerUid')]));
});
afterAll(() => services.dispose());
beforeEach(async () => {
  const owned = Object.fromEntries(Object.entries(USERS).map(([key, record]) => [key, { ...record, ownerUid: owners[key] }]));
  expect((await dbRequest(services, 'PUT', 'users', { body: owned, auth: services.adminToken })).status).toBe(200);
});

function request(who: Who, method: DbMethod, path: string, body?: unknown) {
  return dbRequest(services, method, path, { body, auth: tokens[who] });
}

const alice = 'users/Alice_Smith_Example_com';
const bob = 'users/bob_example_com';
const carol = 'users/carol_example_com';

describe('reads', () => {
  it.each<[Who, string, number]>([
    ['anonymous', 'modules/m1', 200],
    ['anonymous', 'channels', 200],
    ['anonymous', alice, 401],
    ['alice', alice, 200],
    ['alice', 'users/alice_smith_example_com', 200],
    ['alice', `${alice}/teams`, 200],
    ['alice', bob, 401],
    ['alice', `${bob}/subscriptions`, 401],
    ['alice', `${bob}/email`, 401],
    ['alice', `${bob}/referredTo`, 401],
    ['alice', `${bob}/referredTo/0`, 401],
    ['alice', `${bob}/referredTo/1`, 200],
    ['anonymous', `${bob}/email`, 401],
    ['alice', 'users', 401],
    ['alice', '', 401],
    ['admin', '', 200],
  ])('%s reading /%s gets %i', async (who, path, status) => {
    expect((await request(who, 'GET', path)).status).toBe(status);
  });
});

describe('writes', () => {
  it.each<[string, number, Who, DbMethod, string, unknown]>([
    ['content without the admin token', 401, 'anonymous', 'PUT', 'modules/m1/title', 'x'],
    ['content as a signed-in user', 401, 'alice', 'PUT', 'modules/m2', { code: 'm2' }],
    ['content with the admin token', 200, 'admin', 'PUT', 'modules/m2', { code: 'm2' }],
    ['the root as a signed-in user', 401, 'alice', 'PATCH', '', { x: 1 }],
    ['an own field the app writes', 200, 'alice', 'PUT', `${alice}/subscriptions`, ['zenor_dev']],
    ['a field under the own address in other letter case, where no record is', 401, 'alice', 'PUT', 'users/ALICE_SMITH_EXAMPLE_COM/occupation', ['nurse']],
    ['the own record whole, teams and salesRep unchanged', 200, 'alice', 'PUT', alice, { ...USERS.Alice_Smith_Example_com, name: 'A. Smith', ownerUid: 'alice' }],
    ['own fields by PATCH', 200, 'alice', 'PATCH', alice, { name: 'A', cardivoLink: 'https://example.org/l' }],
    ['own teams', 401, 'alice', 'PUT', `${alice}/teams`, ['south_hospital']],
    ['an entry of own teams', 401, 'alice', 'PUT', `${alice}/teams/1`, 'south_hospital'],
    ['own salesRep', 401, 'alice', 'DELETE', `${alice}/salesRep`, undefined],
    ['teams inside a PATCH of the own record', 401, 'alice', 'PATCH', alice, { name: 'A', teams: null }],
    ['the own record whole without teams', 401, 'alice', 'PUT', alice, { email: 'Alice.Smith@Example.com', ownerUid: 'alice' }],
    ['a field the app never writes', 401, 'alice', 'PUT', `${alice}/isAdmin`, true],
    ["another user's field", 401, 'alice', 'PUT', `${bob}/name`, 'Mallory'],
    ["another user's record", 401, 'alice', 'PUT', bob, null],
  ])('%s: %i for %s %s /%s', async (_name, status, who, method, path, body) => {
    // "alice" as the owner stands for her uid.
    const withOwner = isRecord(body) && body.ownerUid === 'alice' ? { ...body, ownerUid: owners.Alice_Smith_Example_com } : body;
    expect((await request(who, method, path, withOwner)).status).toBe(status);
  });

  it('changes nothing when a write is refused', async () => {
    await request('alice', 'PUT', `${alice}/teams`, ['south_hospital']);
    expect((await request('alice', 'GET', `${alice}/teams`)).body).toEqual(['north_hospital']);
  });
});

describe('the referral opening', () => {
  // Bob's list holds one entry, so his next entry is referredTo/1; Carol has no list yet.
  it.each<[string, number, string, unknown]>([
    ['appending the own address as the next entry', 200, `${bob}/referredTo/1`, 'alice.smith@example.com'],
    ['appending the own address as typed, in other letter case', 200, `${bob}/referredTo/1`, 'Alice.Smith@Example.com'],
    ['starting the list of a record without one', 200, `${carol}/referredTo/0`, 'alice.smith@example.com'],
    ["appending someone else's address", 401, `${bob}/referredTo/1`, 'mallory@example.com'],
    ['replacing an entry', 401, `${bob}/referredTo/0`, 'alice.smith@example.com'],
    ['leaving a gap', 401, `${bob}/referredTo/2`, 'alice.smith@example.com'],
    ['an index that is not a list position', 401, `${bob}/referredTo/01`, 'alice.smith@example.com'],
    ['a record instead of an address', 401, `${bob}/referredTo/1`, { email: 'alice.smith@example.com' }],
    ['removing an entry', 401, `${bob}/referredTo/0`, null],
    ['a record that does not exist', 401, 'users/nobody_example_com/referredTo/0', 'alice.smith@example.com'],
  ])('%s gets %i', async (_name, status, entryPath, value) => {
    const answer = await request('alice', 'PUT', entryPath, value);
    expect(answer.status).toBe(status);
  });

  it.each<[string, DbMethod, string, unknown]>([
    ['the whole list with the own address appended', 'PUT', `${bob}/referredTo`, ['first@example.com', 'alice.smith@example.com']],
    ['the whole list removed', 'PUT', `${bob}/referredTo`, null],
    ['two entries at once', 'PATCH', `${bob}/referredTo`, { 1: 'alice.smith@example.com', 2: 'alice.smith@example.com' }],
  ])('refuses %s', async (_name, method, path, body) => {
    expect((await request('alice', method, path, body)).status).toBe(401);
    expect((await request('bob', 'GET', `${bob}/referredTo`)).body).toEqual(['first@example.com']);
  });

  it('takes each address once, whatever its letter case', async () => {
    expect((await request('alice', 'PUT', `${bob}/referredTo/1`, 'alice.smith@example.com')).status).toBe(200);
    expect((await request('alice', 'PUT', `${bob}/referredTo/2`, 'Alice.Smith@Example.com')).status).toBe(401);
    expect((await request('bob', 'GET', `${bob}/referredTo`)).body).toEqual(['first@example.com', 'alice.smith@example.com']);
  });

  it('refuses the second of two arrivals that raced for the same entry', async () => {
    expect((await request('alice', 'PUT', `${bob}/referredTo/1`, 'alice.smith@example.com')).status).toBe(200);
    expect((await request('alice', 'PUT', `${bob}/referredTo/1`, 'alice.smith@example.com')).status).toBe(401);
  });
});

describe('tokens', () => {
  it.each([
    ['a token that is not ours', 'not-a-token', 'Could not parse auth token.'],
    ['a token with a changed signature', () => `${tokens.alice?.slice(0, -4)}AAAA`, 'Could not parse auth token.'],
  ])('refuses %s with 401', async (_name, token, message) => {
    const auth = typeof token === 'function' ? token() : token;
    const answer = await dbRequest(services, 'GET', 'modules', { auth });
    expect(answer).toEqual({ status: 401, body: { error: message } });
  });
});
