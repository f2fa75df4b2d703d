import { DEFAULT_DEMO_PASSWORD } from '../seed';
import { openEventStream, type EventStreamClient } from '../testing/eventStream';
import { dbRequest, type DbMethod, signInForToken, startTestServices, type TestServices } from '../testing/harness';

// Streams of the REST protocol: what a listener of a node is told about writes at, below and
// above it. The keep-alive interval and the token lifetime are shortened so no test waits long.

const START = { a: { b: { c: 1 }, other: 'x' } };

let services: TestServices;
const open: EventStreamClient[] = [];

beforeAll(async () => {
  services = await startTestServices(START, { keepAliveIntervalMs: 50 });
});
afterAll(() => services.dispose());
beforeEach(async () => {
  await dbRequest(services, 'PUT', '', { body: START, auth: services.adminToken });
});
afterEach(() => {
  for (const stream of open.splice(0)) stream.close();
});

/** Listens with the admin token unless another token (or none, '') is given. */
async function listen(path: string, auth = services.adminToken, target: TestServices = services): Promise<EventStreamClient> {
  const query = auth === '' ? '' : `?auth=${encodeURIComponent(auth)}`;
  const stream = await openEventStream(`${target.url}/db/${path}.json${query}`);
  open.push(stream);
  return stream;
}

/** The next event that is not a keep-alive. */
async function nextChange(stream: EventStreamClient) {
  for (;;) {
    const event = await stream.next();
    if (event.event !== 'keep-alive') return event;
  }
}

async function write(method: DbMethod, path: string, body?: unknown) {
  expect((await dbRequest(services, method, path, { body, auth: services.adminToken })).status).toBe(200);
}

it('starts with a put of the whole node, null for a missing one', async () => {
  expect(await nextChange(await listen('a'))).toEqual({ event: 'put', data: { path: '/', data: START.a } });
  expect(await nextChange(await listen('missing'))).toEqual({ event: 'put', data: { path: '/', data: null } });
});

describe('changes', () => {
  it.each<[string, string, DbMethod, string, unknown, unknown]>([
    ['a put below the node', 'a', 'PUT', 'a/b/c', 5, { event: 'put', data: { path: '/b/c', data: 5 } }],
    ['a put of a list below the node', 'a', 'PUT', 'a/l', [1, null, 3], { event: 'put', data: { path: '/l', data: [1, null, 3] } }],
    ['a removal below the node', 'a', 'DELETE', 'a/b', undefined, { event: 'put', data: { path: '/b', data: null } }],
    ['a patch of the node', 'a', 'PATCH', 'a', { x: 1, other: null }, { event: 'patch', data: { path: '/', data: { x: 1, other: null } } }],
    ['a patch below the node', 'a', 'PATCH', 'a/b', { d: 2 }, { event: 'patch', data: { path: '/b', data: { d: 2 } } }],
    ['a put above the node', 'a/b', 'PUT', 'a', { b: { z: 1 } }, { event: 'put', data: { path: '/', data: { z: 1 } } }],
    ['a removal above the node', 'a/b', 'DELETE', '', undefined, { event: 'put', data: { path: '/', data: null } }],
    ['a patch above the node that names it', 'a/b', 'PATCH', 'a', { b: 7 }, { event: 'put', data: { path: '/', data: 7 } }],
  ])('tells of %s', async (_name, listened, method, path, body, expected) => {
    const stream = await listen(listened);
    await nextChange(stream);
    await write(method, path, body);
    expect(await nextChange(stream)).toEqual(expected);
  });

  it('says nothing of writes beside the node, or above it that leave it as it was', async () => {
    const stream = await listen('a/b');
    await nextChange(stream);
    await write('PUT', 'a/other', 'y');
    await write('PATCH', 'a', { other: 'z' });
    await write('PUT', 'a', { b: { c: 1 }, other: 'w' });
    await write('PUT', 'a/b/c', 2);
    expect(await nextChange(stream)).toEqual({ event: 'put', data: { path: '/c', data: 2 } });
  });

  it('delivers every write in the order it was acknowledged', async () => {
    const stream = await listen('counter');
    await nextChange(stream);
    for (let value = 1; value <= 20; value += 1) await write('PUT', 'counter', value);
    const seen: unknown[] = [];
    for (let value = 1; value <= 20; value += 1) seen.push(await nextChange(stream));
    expect(seen).toEqual(Array.from({ length: 20 }, (_, index) => ({ event: 'put', data: { path: '/', data: index + 1 } })));
  });
});

it('sends keep-alive events between changes', async () => {
  const stream = await listen('a');
  await stream.next();
  expect(await stream.next()).toEqual({ event: 'keep-alive', data: null });
});

it('refuses to open a stream the reader may not read', async () => {
  const stream = await listen('users/someone', '');
  expect(stream.status).toBe(401);
});

describe('when the token expires', () => {
  const record = { users: { dana_example_com: { email: 'dana@example.com' } }, modules: { m: { code: 'm' } } };
  let shortLived: TestServices;
  beforeAll(async () => {
    shortLived = await startTestServices(record, { idTokenLifetimeSeconds: 1, keepAliveIntervalMs: 60_000 });
  });
  afterAll(() => shortLived.dispose());

  it('revokes the stream and cancels it when the node is no longer readable', async () => {
    const token = await signInForToken(shortLived, 'dana@example.com', DEFAULT_DEMO_PASSWORD);
    const stream = await listen('users/dana_example_com', token, shortLived);
    const record = { email: 'dana@example.com', ownerUid: expect.any(String) };
    expect(await stream.next()).toEqual({ event: 'put', data: { path: '/', data: record } });
    expect(await stream.next()).toEqual({ event: 'auth_revoked', data: 'credential is no longer valid' });
    expect(await stream.next()).toEqual({ event: 'cancel', data: 'Permission denied' });
    await stream.ended;
  });

  it('revokes but keeps a stream of public content going', async () => {
    const token = await signInForToken(shortLived, 'dana@example.com', DEFAULT_DEMO_PASSWORD);
    const stream = await listen('modules/m', token, shortLived);
    await stream.next();
    expect(await stream.next()).toEqual({ event: 'auth_revoked', data: 'credential is no longer valid' });
    await dbRequest(shortLived, 'PUT', 'modules/m/title', { body: 'T', auth: shortLived.adminToken });
    expect(await stream.next()).toEqual({ event: 'put', data: { path: '/title', data: 'T' } });
  });
});
