import { dbRequest, startTestServices, type TestServices } from '../../server/testing/harness';
import type { DatabaseClient, JsonValue, Snapshot } from './database';
import { createDatabaseModule } from './databaseModuleFactory';
import { Deliveries, MemoryStorage, SwitchableReachability } from './databaseTestSupport';
import { openEventStreamWithFetch } from './eventStreamFetch';

// The database client against the local services over loopback, as the app uses it.

const ADMIN_TOKEN = 'test-admin-token';
const SEED = {
  channels: { public: { name: 'Public', modules: ['mod_a', 'mod_b'] } },
  users: { someone_example_com: { email: 'someone@example.com', subscriptions: ['public'] } },
};

let services: TestServices;

beforeAll(async () => {
  services = await startTestServices(SEED, { adminToken: ADMIN_TOKEN });
});

afterAll(() => services.dispose());

/** A client of a fresh module; `token` is what every request carries (null: nobody signed in). */
function makeClient(token: string | null, name?: string): DatabaseClient {
  const database = createDatabaseModule({
    openEventStream: openEventStreamWithFetch,
    storage: new MemoryStorage(),
    reachability: new SwitchableReachability(),
    retry: { firstDelayMs: 10, maxDelayMs: 50 },
  });
  database.setIdTokenSource(async () => token);
  return database.initializeDatabase({ apiKey: 'key', databaseURL: `${services.url}/db`, projectId: 'zenor-local' }, name);
}

const admin = () => makeClient(ADMIN_TOKEN);
const anonymous = () => makeClient(null);

/** Listens until `count` snapshots have arrived, then stops listening. */
async function firstSnapshots(client: DatabaseClient, path: string, count: number, whileListening: () => Promise<void>) {
  const snapshots = new Deliveries<Snapshot>();
  const errors: Error[] = [];
  const stop = client.listen(path, snapshots.add, (error) => errors.push(error));
  await snapshots.until(1);
  await whileListening();
  await snapshots.until(count);
  stop();
  expect(errors).toEqual([]);
  return snapshots.received.map((snapshot) => snapshot.value);
}

describe('readOnce', () => {
  it.each<[string, string, JsonValue, boolean]>([
    ['a node with its children', 'channels/public', SEED.channels.public, true],
    ['a list', 'channels/public/modules', ['mod_a', 'mod_b'], true],
    ['a missing node, as null', 'channels/nothing_here', null, false],
  ])('reads %s', async (_, path, value, exists) => {
    await expect(anonymous().readOnce(path)).resolves.toEqual({ value, exists });
  });

  it('rejects with the database message when the reader may not read the node', async () => {
    await expect(anonymous().readOnce('users/someone_example_com')).rejects.toThrow('Permission denied');
  });

  it('delivers asynchronously, after the caller has gone on', async () => {
    const order: string[] = [];
    const read = anonymous().readOnce('channels/public').then(() => order.push('delivered'));
    order.push('went on');
    await read;
    expect(order).toEqual(['went on', 'delivered']);
  });
});

describe('set', () => {
  it('replaces the node and creates missing parents', async () => {
    const writer = admin();
    await expect(writer.set('channels/new_one/meta', { name: 'New', list: ['x', 'y'] })).resolves.toEqual({ ok: true, value: undefined });
    await expect(writer.readOnce('channels/new_one')).resolves.toEqual({
      value: { meta: { name: 'New', list: ['x', 'y'] } },
      exists: true,
    });
  });

  it.each<[string, JsonValue]>([
    ['null', null],
    ['an empty list', []],
  ])('with %s leaves no value, and an emptied parent disappears', async (_, empty) => {
    const writer = admin();
    await writer.set('channels/short_lived/only', 'x');
    await expect(writer.set('channels/short_lived/only', empty)).resolves.toMatchObject({ ok: true });
    await expect(writer.readOnce('channels/short_lived')).resolves.toEqual({ value: null, exists: false });
  });

  it('returns the refusal of a content write as a failed outcome, without throwing', async () => {
    const outcome = await anonymous().set('channels/public/name', 'Taken over');
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.error.message).toBe('Permission denied');
    await expect(anonymous().readOnce('channels/public/name')).resolves.toMatchObject({ value: 'Public' });
  });

  it('refuses a value the database cannot store before sending anything', async () => {
    const outcome = await admin().set('channels/public/score', Number.NaN);
    expect(!outcome.ok && outcome.error.message).toContain('NaN');
    await expect(admin().readOnce('channels/public/score')).resolves.toMatchObject({ exists: false });
  });
});

describe('listen', () => {
  let writer: DatabaseClient;
  beforeAll(() => {
    writer = admin();
  });
  const patch = (path: string, body: JsonValue) => dbRequest(services, 'PATCH', path, { body, auth: ADMIN_TOKEN });

  beforeEach(() => writer.set('channels/watched', { name: 'Watched', modules: ['m1'] }));

  it.each<[string, () => Promise<unknown>, JsonValue]>([
    ['a change below the node', () => writer.set('channels/watched/modules/1', 'm2'), { name: 'Watched', modules: ['m1', 'm2'] }],
    ['a removal below the node', () => writer.set('channels/watched/modules', null), { name: 'Watched' }],
    [
      'a change above the node',
      () => writer.set('channels', { watched: { name: 'Replaced' }, public: SEED.channels.public }),
      { name: 'Replaced' },
    ],
    ['a patch of several children', () => patch('channels/watched', { name: 'Patched', extra: true }), { name: 'Patched', modules: ['m1'], extra: true }],
  ])('delivers the whole value at once and again after %s', async (_, change, after) => {
    const values = await firstSnapshots(anonymous(), 'channels/watched', 2, async () => {
      await change();
    });
    expect(values).toEqual([{ name: 'Watched', modules: ['m1'] }, after]);
  });

  it('delivers a node that stops existing as a null snapshot', async () => {
    const snapshots = new Deliveries<Snapshot>();
    const stop = anonymous().listen('channels/watched', snapshots.add, () => undefined);
    await snapshots.until(1);
    await writer.set('channels/watched', null);
    const [, removed] = await snapshots.until(2);
    stop();
    expect(removed).toEqual({ value: null, exists: false });
  });

  it('delivers nothing more once unsubscribed', async () => {
    const stopped = new Deliveries<Snapshot>();
    const still = new Deliveries<Snapshot>();
    const stop = anonymous().listen('channels/watched', stopped.add, () => undefined);
    const stopOther = anonymous().listen('channels/watched', still.add, () => undefined);
    await Promise.all([stopped.until(1), still.until(1)]);
    stop();
    await writer.set('channels/watched/name', 'After');
    await still.until(2);
    stopOther();
    expect(stopped.received).toHaveLength(1);
  });

  it('reports a listen the reader may not make through onError, and nothing else', async () => {
    const errors = new Deliveries<Error>();
    const values: Snapshot[] = [];
    anonymous().listen('users/someone_example_com', (snapshot) => values.push(snapshot), errors.add);
    const [error] = await errors.until(1);
    expect(error?.message).toBe('Permission denied');
    expect(values).toEqual([]);
  });
});

describe('initializeDatabase', () => {
  it('refuses a second client of the same name with "already exists", and makes one of another name', () => {
    const database = createDatabaseModule({
      openEventStream: openEventStreamWithFetch,
      storage: new MemoryStorage(),
      reachability: new SwitchableReachability(),
    });
    const settings = { apiKey: 'key', databaseURL: `${services.url}/db`, projectId: 'zenor-local' };
    const first = database.initializeDatabase(settings);
    expect(() => database.initializeDatabase(settings)).toThrow(/already exists/);
    expect(database.initializeDatabase(settings, 'Auth').name).toBe('Auth');
    expect(database.getDatabase()).toBe(first);
  });
});
