import { userRecordLimits as limits } from '../../src/sync/account/userRecordLimits';
import { openEventStream } from '../testing/eventStream';
import { dbRequest, startTestServices, type TestServices } from '../testing/harness';
import { type SignedIn, signUp } from './testAccounts';

// Every field of a user record has a type and a bound, so that an owner cannot fill the tree
// through their own record; `referredTo` takes each address once and others read none of it.

const OWNER = 'owner@hospital.example';
const RECORD = 'users/owner_hospital_example';
const texts = (count: number, length = 8) => Array.from({ length: count }, (_, index) => `${index}`.padEnd(length, 'x'));

let services: TestServices;
let owner: SignedIn;

beforeAll(async () => {
  services = await startTestServices({});
  owner = await signUp(services, OWNER);
  const created = await dbRequest(services, 'PUT', RECORD, { body: { ownerUid: owner.uid, email: OWNER }, auth: owner.idToken });
  expect(created.status).toBe(200);
});
afterAll(() => services.dispose());

const stored = async () => (await dbRequest(services, 'GET', RECORD, { auth: services.adminToken })).body;
const write = (field: string, body: unknown) => dbRequest(services, 'PUT', `${RECORD}/${field}`, { body, auth: owner.idToken });

describe('the owner’s own fields', () => {
  it.each<[string, string, unknown]>([
    ['a name too long', 'name', 'n'.repeat(limits.nameLength + 1)],
    ['a name of 30 MB', 'name', 'n'.repeat(30 * 1024 * 1024)],
    ['a name that is a number', 'name', 42],
    ['an address too long', 'email', `${'e'.repeat(limits.emailLength)}@x`],
    ['an address that is a list', 'email', [OWNER]],
    ['too many channels', 'subscriptions', texts(limits.subscriptionsCount + 1)],
    ['channels as a text', 'subscriptions', 'zenor_public'],
    ['a channel code that is a number', 'subscriptions', [7]],
    ['a channel code that names a path', 'subscriptions', ['zenor_public/x']],
    ['a channel code too long', 'subscriptions', ['c'.repeat(limits.codeLength + 1)]],
    ['channels as a map', 'subscriptions', { first: 'zenor_public' }],
    ['a referrer too long', 'referredFrom', 'r'.repeat(limits.emailLength + 1)],
    ['a referrer that is a map', 'referredFrom', { email: 'r@x' }],
    ['too many occupations', 'occupation', texts(limits.occupationCount + 1)],
    ['an occupation too long', 'occupation', ['o'.repeat(limits.answerLength + 1)]],
    ['too many specialties', 'specialties', texts(limits.specialtiesCount + 1)],
    ['a specialty that is a boolean', 'specialties', [true]],
    ['too many roles', 'userTypes', texts(limits.userTypesCount + 1)],
    ['a role nested one level deeper', 'userTypes', [['Resident']]],
    ['a link too long', 'cardivoLink', `https://${'l'.repeat(limits.linkLength)}`],
    ['a link that is a boolean', 'cardivoLink', true],
    ['the Corvanta mark as false', 'isCorvantaUser', false],
    ['the Corvanta mark as a text', 'isCorvantaUser', 'true'],
    ['teams of their own', 'teams', ['north_hospital']],
    ['a sales representative mark', 'salesRep', 'cardivo'],
    ['a field the app never writes', 'isAdmin', true],
    ['a field with a name of 700 characters', 'f'.repeat(700), 'x'],
  ])('refuses %s, and the record stays as it was', async (_name, field, body) => {
    const before = await stored();
    const answer = await write(field, body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(await stored()).toEqual(before);
  });

  it.each<[string, unknown]>([
    ['name', 'n'.repeat(limits.nameLength)],
    ['email', 'e'.repeat(limits.emailLength)],
    ['subscriptions', texts(limits.subscriptionsCount)],
    ['referredFrom', 'r'.repeat(limits.emailLength)],
    ['occupation', texts(limits.occupationCount, limits.answerLength)],
    ['specialties', texts(limits.specialtiesCount, limits.answerLength)],
    ['userTypes', texts(limits.userTypesCount, limits.answerLength)],
    ['cardivoLink', 'l'.repeat(limits.linkLength)],
    ['isCorvantaUser', true],
  ])('takes %s at its bound', async (field, body) => {
    expect((await write(field, body)).status).toBe(200);
  });
});

describe('referrals', () => {
  const REFERRER = 'users/referrer_hospital_example';
  let arrival: SignedIn;

  beforeAll(async () => {
    arrival = await signUp(services, 'arrival@hospital.example');
  });

  async function referrerWith(referredTo: string[]): Promise<void> {
    const record = { ownerUid: 'referrer-uid', email: 'referrer@hospital.example', referredTo };
    expect((await dbRequest(services, 'PUT', REFERRER, { body: record, auth: services.adminToken })).status).toBe(200);
  }
  const append = (index: number, address: string) =>
    dbRequest(services, 'PUT', `${REFERRER}/referredTo/${index}`, { body: address, auth: arrival.idToken });

  it.each<[string, string[], string]>([
    ['the same address again', ['arrival@hospital.example'], 'arrival@hospital.example'],
    ['the address in other letter case', ['arrival@hospital.example'], 'Arrival@Hospital.Example'],
    ['an address beyond the bound', texts(limits.referredToCount, 12).map((text) => `${text}@x.example`), 'arrival@hospital.example'],
  ])('refuses %s, and the list stays as it was', async (_name, list, address) => {
    await referrerWith(list);
    expect((await append(list.length, address)).status).toBe(401);
    expect((await dbRequest(services, 'GET', `${REFERRER}/referredTo`, { auth: services.adminToken })).body).toEqual(list);
  });

  it('cancels a stream of a free entry once an address fills it, without sending the address', async () => {
    await referrerWith(['first@hospital.example']);
    const watcher = await signUp(services, 'watcher@hospital.example');
    const stream = await openEventStream(`${services.url}/db/${REFERRER}/referredTo/1.json?auth=${watcher.idToken}`);
    expect(await stream.next()).toEqual({ event: 'put', data: { path: '/', data: null } });

    expect((await append(1, 'arrival@hospital.example')).status).toBe(200);

    expect(await stream.next()).toEqual({ event: 'cancel', data: 'Permission denied' });
    await stream.ended;
  });

  it('shows another account which entries are taken, never what they hold', async () => {
    await referrerWith(['first@hospital.example']);
    const read = (path: string) => dbRequest(services, 'GET', `${REFERRER}/${path}`, { auth: arrival.idToken });
    expect((await read('referredTo')).status).toBe(401);
    expect((await read('referredTo/0')).status).toBe(401);
    expect(await read('referredTo/1')).toEqual({ status: 200, body: null });
    expect((await append(1, 'arrival@hospital.example')).status).toBe(200);
  });
});
