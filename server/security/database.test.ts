import http from 'node:http';
import { DEFAULT_DATABASE_LIMITS } from '../db/limits';
import { type EventStreamClient, openEventStream } from '../testing/eventStream';
import { dbRequest, startTestServices, type TestServices } from '../testing/harness';
import { hostileRequest } from './hostileRequest';
import { signUp } from './testAccounts';

// The database's bounds against a caller who means harm: bodies too large, too deep or with too
// many keys, a tree grown past its limit, hundreds of event streams, streams that are never read,
// and tags (ETags) asked for data the caller may not read. Every refused write leaves the tree as
// it was, and the database goes on answering.

const LIMITS = { maxWriteBytes: 12 * 1024 * 1024, maxWriteKeys: 10_000 };
const { maxStreamBacklogBytes, maxStreamsPerReader } = DEFAULT_DATABASE_LIMITS;
const START = { modules: { m: { code: 'm', title: 'Module' } } };

let services: TestServices;
beforeAll(async () => {
  services = await startTestServices(START, { databaseLimits: LIMITS });
});
afterAll(() => services.dispose());
beforeEach(async () => {
  await dbRequest(services, 'PUT', '', { body: START, auth: services.adminToken });
});

const adminUrl = (path: string) => `${services.url}/db/${path}.json?auth=${services.adminToken}`;
const readTree = async () => (await dbRequest(services, 'GET', '', { auth: services.adminToken })).body;
const nested = (levels: number): unknown => (levels === 0 ? 'leaf' : { n: nested(levels - 1) });

describe('bodies', () => {
  it.each<[string, string, string, Record<string, string>?]>([
    ['larger than the limit, by its declared length', 'modules/big', JSON.stringify('x'.repeat(LIMITS.maxWriteBytes))],
    ['larger than the limit, sent in chunks without a length', 'modules/big', JSON.stringify('x'.repeat(LIMITS.maxWriteBytes)), { 'Transfer-Encoding': 'chunked' }],
    ['nested deeper than 32 levels', 'modules/deep', JSON.stringify(nested(33))],
    ['nested 100,000 levels deep', 'modules/deep', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
    ['crossing 32 levels below the root from a deep path', `${'a/'.repeat(30)}x`, JSON.stringify(nested(3))],
    ['with more keys than one write may hold', 'modules/wide', JSON.stringify(Object.fromEntries(Array.from({ length: 10_001 }, (_, i) => [`k${i}`, i])))],
    ['with a string over 10 MB', 'modules/long', JSON.stringify('é'.repeat(5 * 1024 * 1024 + 1))],
  ])('refuses a write %s and keeps the tree as it was', async (_name, path, body, headers = {}) => {
    const answer = await hostileRequest(adminUrl(path), { method: 'PUT', headers, body });

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: expect.stringMatching(/^Invalid data/) });
    expect(await readTree()).toEqual(START);
  });

  it('refuses a PATCH whose children hold more keys than one write may, and changes nothing', async () => {
    const children = Object.fromEntries(Array.from({ length: 5_001 }, (_, i) => [`k${i}`, { v: i }]));
    const answer = await hostileRequest(adminUrl('modules'), { method: 'PATCH', body: children });

    expect(answer.status).toBe(400);
    expect(await readTree()).toEqual(START);
  });

  it('closes the connection of a body refused for its size instead of reading it to the end', async () => {
    const answer = await hostileRequest(`${services.url}/db/modules/big.json`, { method: 'PUT', body: JSON.stringify('x'.repeat(LIMITS.maxWriteBytes)) });

    expect(answer.status).toBe(400);
    expect(answer.headers.connection).toBe('close');
  });
});

describe('the size of the tree', () => {
  const MAX_TREE_SIZE = 64 * 1024;
  let small: TestServices;
  beforeAll(async () => {
    small = await startTestServices(START, { databaseLimits: { maxTreeSize: MAX_TREE_SIZE } });
  });
  afterAll(() => small.dispose());

  it('refuses a write that would grow the tree past its limit, and still takes writes that shrink it', async () => {
    const half = 'x'.repeat(MAX_TREE_SIZE / 2);
    const write = (path: string, body: unknown) => dbRequest(small, 'PUT', path, { body, auth: small.adminToken });
    expect((await write('modules/a', half)).status).toBe(200);

    const refused = await write('modules/b', half);
    expect(refused).toEqual({ status: 400, body: { error: expect.stringContaining(`at most ${MAX_TREE_SIZE}`) } });
    expect((await dbRequest(small, 'GET', 'modules/b', { auth: small.adminToken })).body).toBeNull();

    expect((await write('modules/a', 'short')).status).toBe(200);
    expect((await write('modules/b', half)).status).toBe(200);
  });
});

describe('event streams', () => {
  const open: EventStreamClient[] = [];
  afterEach(() => {
    for (const stream of open.splice(0)) stream.close();
  });

  async function listen(query: string): Promise<EventStreamClient> {
    const stream = await openEventStream(`${services.url}/db/modules.json${query}`);
    open.push(stream);
    return stream;
  }

  /** Opens a stream once the server has let go of a closed one: it learns of the close a moment later. */
  async function listenOnceFree(query: string): Promise<EventStreamClient> {
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const stream = await listen(query);
      if (stream.status !== 429) return stream;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error('No stream slot came free');
  }

  it.each([
    ['a signed-in user', 'mallory@attacker.example'],
    ['a caller without a token, by address', null],
  ])('lets %s hold only a bounded number of streams at once', async (_name, email) => {
    const query = email === null ? '' : `?auth=${(await signUp(services, email)).idToken}`;
    const cap = maxStreamsPerReader;
    const allowed = await Promise.all(Array.from({ length: cap }, () => listen(query)));
    expect(allowed.map((stream) => stream.status)).toEqual(Array(cap).fill(200));

    const refused = await listen(query);
    expect(refused.status).toBe(429);
    const someoneElse = await listen(`?auth=${(await signUp(services, `other.${Date.now()}@hospital.example`)).idToken}`);
    expect(someoneElse.status).toBe(200);

    allowed[0]?.close();
    expect((await listenOnceFree(query)).status).toBe(200);
  });

  /** A stream whose client reads nothing until `read()`, which then counts the events that reached it. */
  function openUnreadStream(url: string): Promise<{ read(): Promise<number> }> {
    return new Promise((resolve, reject) => {
      const request = http.get(url, { headers: { Accept: 'text/event-stream' } }, (response) => {
        response.pause();
        resolve({
          read: () =>
            new Promise((resolveRead) => {
              let text = '';
              response.setEncoding('utf8');
              response.on('data', (chunk: string) => (text += chunk));
              response.on('close', () => resolveRead(text.split('event: put').length - 1));
              response.resume();
            }),
        });
      });
      request.on('error', reject);
    });
  }

  it('disconnects readers that stop reading rather than queue an event beyond their bound, and serves one that reads', async () => {
    const UNREAD = 8;
    const bound = (UNREAD + 1) * (maxStreamBacklogBytes + 64 * 1024);
    // The first event is more than a connection takes in, so part of it stays queued on each unread
    // stream, within its bound; the second would take every one of them beyond it.
    const sizes = [(maxStreamBacklogBytes * 3) / 4, maxStreamBacklogBytes, ...Array<number>(8).fill(64 * 1024)];
    const texts = sizes.map((size) => 'y'.repeat(size));
    const unread = await Promise.all(Array.from({ length: UNREAD }, () => openUnreadStream(`${services.url}/db/modules/feed.json`)));
    const reader = await listen('');
    await reader.next();

    let largestQueue = 0;
    for (const [write, text] of texts.entries()) {
      const answer = await dbRequest(services, 'PUT', 'modules/feed', { body: { write, text }, auth: services.adminToken, query: 'print=silent' });
      expect(answer.status).toBe(204);
      largestQueue = Math.max(largestQueue, services.queuedStreamBytes());
      expect((await reader.next()).data).toEqual({ path: '/feed', data: { write, text } });
    }

    expect(largestQueue).toBeLessThanOrEqual(bound);
    // What was queued for the disconnected readers is freed, not kept until they read.
    expect(services.queuedStreamBytes()).toBeLessThan(maxStreamBacklogBytes);
    const delivered = await Promise.all(unread.map((stream) => stream.read()));
    for (const count of delivered) expect(count).toBeLessThan(texts.length + 1);
  });
});

describe('ETags of what the caller may not read', () => {
  const record = { users: { victim_hospital_example: { email: 'victim@hospital.example', ownerUid: 'victim-uid' } } };
  beforeEach(async () => {
    await dbRequest(services, 'PATCH', '', { body: record, auth: services.adminToken });
  });
  const victimUrl = (auth: string) => `${services.url}/db/users/victim_hospital_example.json${auth === '' ? '' : `?auth=${auth}`}`;

  it.each<[string, Record<string, string>]>([
    ['X-Firebase-ETag', { 'X-Firebase-ETag': 'true' }],
    ['if-none-match', { 'if-none-match': '"guess"' }],
  ])('answers a read with %s of another user record with a refusal and no tag', async (_name, headers) => {
    const answer = await hostileRequest(victimUrl(''), { headers });

    expect(answer.status).toBe(401);
    expect(answer.headers.etag).toBeUndefined();
  });

  it('refuses a conditional write to another user record without telling its value or tag', async () => {
    const mallory = await signUp(services, `mallory.${Date.now()}@attacker.example`);
    const answer = await hostileRequest(victimUrl(mallory.idToken), { method: 'PUT', headers: { 'if-match': '"guess"' }, body: { email: 'x' } });

    expect(answer.status).toBe(401);
    expect(answer.headers.etag).toBeUndefined();
    expect(JSON.stringify(answer.body)).not.toContain('victim');
  });
});
