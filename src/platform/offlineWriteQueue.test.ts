import { createServer } from 'node:net';
import { dbRequest, signInForToken, startTestServices, type TestServices } from '../../server/testing/harness';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed';
import type { DatabaseClient, DatabaseModule, JsonValue } from './database';
import { createDatabaseModule } from './databaseModuleFactory';
import { Deliveries, MemoryStorage, SwitchableReachability } from './databaseTestSupport';
import { openEventStreamWithFetch } from './eventStreamFetch';

// Writes to a user record made without network, through the database client, against the local services.

const ADMIN_TOKEN = 'test-admin-token';
const QUEUE_KEY = 'database.unsentUserWrites.[DEFAULT]';
const RECORD = 'users/fay_example_com';
const RETRY = { firstDelayMs: 10, maxDelayMs: 40 };

let services: TestServices;
let userToken: string;

beforeAll(async () => {
  services = await startTestServices({ users: { fay_example_com: { email: 'fay@example.com' } } }, { adminToken: ADMIN_TOKEN });
  userToken = await signInForToken(services, 'fay@example.com', DEFAULT_DEMO_PASSWORD);
});

afterAll(() => services.dispose());

beforeEach(() => dbRequest(services, 'PUT', RECORD, { body: { email: 'fay@example.com' }, auth: ADMIN_TOKEN }));

interface Phone {
  storage: MemoryStorage;
  reachability: SwitchableReachability;
  databaseURL?: string;
  tokenSource?: () => Promise<string | null>;
}

/** The database client as the app makes it at start, on a phone with this storage and network state. */
function startApp(phone: Phone): { database: DatabaseModule; client: DatabaseClient; reported: Error[] } {
  const database = createDatabaseModule({
    openEventStream: openEventStreamWithFetch,
    storage: phone.storage,
    reachability: phone.reachability,
    retry: RETRY,
  });
  const reported: Error[] = [];
  database.setErrorReporter((error) => reported.push(error));
  const client = database.initializeDatabase({
    apiKey: 'key',
    databaseURL: phone.databaseURL ?? `${services.url}/db`,
    projectId: 'zenor-local',
  });
  database.setIdTokenSource(phone.tokenSource ?? (async () => userToken));
  return { database, client, reported };
}

function storedPaths(storage: MemoryStorage): string[] {
  const text = storage.items.get(QUEUE_KEY);
  if (text === undefined) return [];
  const stored: unknown = JSON.parse(text);
  const writes = typeof stored === 'object' && stored !== null && 'writes' in stored ? stored.writes : null;
  return Array.isArray(writes) ? writes.map((write: { path?: unknown }) => String(write.path)) : [];
}

const queueEmptied = (storage: MemoryStorage) =>
  storage.changes.until((changes) => changes.some((change) => change.key === QUEUE_KEY && change.value === null));

async function recordOnServer(): Promise<unknown> {
  return (await dbRequest(services, 'GET', RECORD, { auth: ADMIN_TOKEN })).body;
}

/** Waits until the record on the server has `field` set to `value`. */
async function serverShows(field: string, value: JsonValue): Promise<void> {
  const watcher = startApp({ storage: new MemoryStorage(), reachability: new SwitchableReachability(), tokenSource: async () => ADMIN_TOKEN });
  const snapshots = new Deliveries<JsonValue>();
  const stop = watcher.client.listen(`${RECORD}/${field}`, (snapshot) => snapshots.add(snapshot.value), () => undefined);
  await snapshots.until((values) => JSON.stringify(values[values.length - 1]) === JSON.stringify(value));
  stop();
}

describe('writes to a user record while offline', () => {
  it('are kept in order and sent when the network is back, each answered when acknowledged', async () => {
    const phone = { storage: new MemoryStorage(), reachability: new SwitchableReachability(false) };
    const { client } = startApp(phone);
    const answers = [
      client.set(`${RECORD}/subscriptions`, ['public']),
      client.set(`${RECORD}/subscriptions`, ['public', 'test']),
      client.set(`${RECORD}/name`, 'Fay'),
    ];
    await phone.storage.changes.until(() => storedPaths(phone.storage).length === 3);
    expect(storedPaths(phone.storage)).toEqual([`${RECORD}/subscriptions`, `${RECORD}/subscriptions`, `${RECORD}/name`]);
    await expect(recordOnServer()).resolves.toEqual({ email: 'fay@example.com' });

    phone.reachability.set(true);

    await expect(Promise.all(answers)).resolves.toEqual([
      { ok: true, value: undefined },
      { ok: true, value: undefined },
      { ok: true, value: undefined },
    ]);
    await expect(recordOnServer()).resolves.toEqual({ email: 'fay@example.com', subscriptions: ['public', 'test'], name: 'Fay' });
    await queueEmptied(phone.storage);
  });

  it('survive a restart: the next start of the app sends them', async () => {
    const storage = new MemoryStorage();
    startApp({ storage, reachability: new SwitchableReachability(false) }).client.set(`${RECORD}/occupation`, ['nurse']);
    await storage.changes.until(() => storedPaths(storage).length === 1);

    startApp({ storage, reachability: new SwitchableReachability(true) });

    await serverShows('occupation', ['nurse']);
    await queueEmptied(storage);
  });

  it('are retried while the database cannot be reached, until it can', async () => {
    const port = await unusedPort();
    const tokenRequests = new Deliveries<null>();
    const phone = {
      storage: new MemoryStorage(),
      reachability: new SwitchableReachability(true),
      databaseURL: `http://127.0.0.1:${port}/db`,
      tokenSource: async () => {
        tokenRequests.add(null);
        return ADMIN_TOKEN;
      },
    };
    const { client } = startApp(phone);
    const answer = client.set(`${RECORD}/name`, 'Fay');
    await tokenRequests.until(2); // the first attempt and at least one retry have failed

    const late = await startTestServices({}, { port, adminToken: ADMIN_TOKEN });
    try {
      await expect(answer).resolves.toEqual({ ok: true, value: undefined });
      await expect(dbRequest(late, 'GET', `${RECORD}/name`, { auth: ADMIN_TOKEN })).resolves.toMatchObject({ body: 'Fay' });
    } finally {
      await late.dispose();
    }
  });
});

describe('a kept write that the database refuses', () => {
  it('is dropped and reported without the user key, and the writes behind it still go', async () => {
    const storage = new MemoryStorage();
    const kept = [
      { path: `${RECORD}/salesRep`, value: 'cardivo' }, // set outside the app only: refused
      { path: `${RECORD}/specialties`, value: ['cardiology'] },
    ];
    await storage.setItem(QUEUE_KEY, JSON.stringify({ version: 1, writes: kept }));
    const { reported } = startApp({ storage, reachability: new SwitchableReachability(true) });

    await serverShows('specialties', ['cardiology']);
    await queueEmptied(storage);
    expect(reported.map((error) => error.message)).toEqual([
      'A write to users/<user key>/salesRep kept from an earlier run was refused and dropped: Permission denied',
    ]);
    await expect(recordOnServer()).resolves.toEqual({ email: 'fay@example.com', specialties: ['cardiology'] });
  });

  it('comes back to its caller as a failed outcome when made in this run', async () => {
    const { client, reported } = startApp({ storage: new MemoryStorage(), reachability: new SwitchableReachability(true) });
    const answer = await client.set(`${RECORD}/salesRep`, 'cardivo');
    expect(!answer.ok && answer.error.message).toBe('Permission denied');
    expect(reported).toEqual([]);
  });
});

describe('a stored queue that cannot be read back', () => {
  it('is reported, and new writes still go', async () => {
    const storage = new MemoryStorage();
    await storage.setItem(QUEUE_KEY, '{"version":1,"writes":[{"value":1}]}');
    const { client, reported } = startApp({ storage, reachability: new SwitchableReachability(true) });
    await expect(client.set(`${RECORD}/name`, 'Fay')).resolves.toMatchObject({ ok: true });
    expect(reported.map((error) => error.message)).toEqual(['Writes kept from an earlier run could not be read back']);
  });
});

describe('a content write that cannot reach the database', () => {
  it('fails at once and is not kept', async () => {
    const phone = { storage: new MemoryStorage(), reachability: new SwitchableReachability(true), databaseURL: `http://127.0.0.1:${await unusedPort()}/db` };
    const answer = await startApp(phone).client.set('channels/public/name', 'x');
    expect(!answer.ok && answer.error.message).toBe('The database could not be reached');
    expect(phone.storage.changes.received).toEqual([]);
  });
});

/** A loopback port that nothing listens on (it was free a moment ago). */
function unusedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (address !== null && typeof address === 'object' ? resolve(address.port) : reject(new Error('No port'))));
    });
  });
}
