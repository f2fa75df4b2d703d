import { openEventStream } from '../testing/eventStream';
import { dbRequest, startTestServices, type TestServices } from '../testing/harness';

// The parts of the REST protocol beyond plain reads and writes: shallow reads, ETags and
// conditional requests, and the refusal of what the hosted API has but these services do not.

const START = { a: { b: { c: 1 }, list: [1, 2], text: 'x', n: 2 } };

let services: TestServices;
beforeAll(async () => {
  services = await startTestServices(START);
});
afterAll(() => services.dispose());
beforeEach(async () => {
  await dbRequest(services, 'PUT', '', { body: START, auth: services.adminToken });
});

/** A request with headers, with the admin token unless the query says otherwise. */
async function request(method: string, path: string, options: { query?: string; headers?: Record<string, string>; body?: unknown } = {}) {
  const query = new URLSearchParams(options.query);
  if (!query.has('auth')) query.set('auth', services.adminToken);
  const response = await fetch(`${services.url}/db/${path}.json?${query}`, {
    method,
    headers: options.headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, etag: response.headers.get('etag'), body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

const read = async (path: string) => (await dbRequest(services, 'GET', path, { auth: services.adminToken })).body;
const etagOf = async (path: string) => (await request('GET', path, { headers: { 'X-Firebase-ETag': 'true' } })).etag ?? '';

it.each([
  ['a map: its children, each map among them as true', 'a', { b: true, list: true, text: 'x', n: 2 }],
  ['a leaf: the leaf', 'a/text', 'x'],
  ['a missing node: null', 'missing', null],
])('reads shallow %s', async (_name, path, expected) => {
  expect(await request('GET', path, { query: 'shallow=true' })).toMatchObject({ status: 200, body: expected });
});

describe('ETags', () => {
  it('tags a read on request, the same for the same value however it was written', async () => {
    const tagged = await request('GET', 'a/b', { headers: { 'X-Firebase-ETag': 'true' } });
    expect(tagged).toEqual({ status: 200, etag: expect.stringMatching(/^".+"$/), body: { c: 1 } });
    expect((await request('GET', 'a/b')).etag).toBeNull();
    await dbRequest(services, 'PUT', 'a/b', { body: { d: 2, c: 1 }, auth: services.adminToken });
    await dbRequest(services, 'PUT', 'a/b/d', { body: null, auth: services.adminToken });
    expect(await etagOf('a/b')).toBe(tagged.etag);
    await dbRequest(services, 'PUT', 'a/b/c', { body: 2, auth: services.adminToken });
    expect(await etagOf('a/b')).not.toBe(tagged.etag);
  });

  it('answers 304 to if-none-match while the node is unchanged, and the new value after', async () => {
    const etag = await etagOf('a');
    expect(await request('GET', 'a', { headers: { 'if-none-match': etag } })).toEqual({ status: 304, etag, body: undefined });
    await dbRequest(services, 'PUT', 'a/n', { body: 3, auth: services.adminToken });
    const changed = await request('GET', 'a', { headers: { 'if-none-match': etag } });
    expect(changed).toMatchObject({ status: 200, body: { n: 3 } });
    expect(changed.etag).toBe(await etagOf('a'));
  });

  it.each([
    ['PUT', { c: 5 }, { c: 5 }],
    ['DELETE', undefined, null],
  ])('writes with %s while if-match holds the current tag, and answers with the new one', async (method, body, after) => {
    const written = await request(method, 'a/b', { headers: { 'if-match': await etagOf('a/b') }, body });
    expect(written).toEqual({ status: 200, etag: await etagOf('a/b'), body: after });
    expect(await read('a/b')).toEqual(after);
  });

  it.each(['PUT', 'DELETE'])('refuses a %s whose if-match is stale with 412, the current value and its tag', async (method) => {
    const stale = await etagOf('a/b');
    await dbRequest(services, 'PUT', 'a/b/c', { body: 7, auth: services.adminToken });
    const refused = await request(method, 'a/b', { headers: { 'if-match': stale }, body: method === 'PUT' ? { c: 9 } : undefined });
    expect(refused).toEqual({ status: 412, etag: await etagOf('a/b'), body: { c: 7 } });
    expect(await read('a/b')).toEqual({ c: 7 });
  });

  it('creates a node only if it is still missing, with the tag of a missing node', async () => {
    const missing = await etagOf('fresh');
    expect((await request('PUT', 'fresh', { headers: { 'if-match': missing }, body: 1 })).status).toBe(200);
    expect((await request('PUT', 'fresh', { headers: { 'if-match': missing }, body: 2 })).status).toBe(412);
    expect(await read('fresh')).toBe(1);
  });
});

describe('what the app, the content tool and the benchmarks send', () => {
  it.each<[string, string, { query?: string; headers?: Record<string, string>; body?: unknown }, number]>([
    ['a read with Accept: application/json', 'GET', { headers: { Accept: 'application/json' } }, 200],
    ['a write with Content-Type: application/json', 'PUT', { headers: { 'Content-Type': 'application/json' }, body: 1 }, 200],
    ['a silent write', 'PUT', { query: 'print=silent', body: 1 }, 204],
    ['a patch', 'PATCH', { body: { x: 1 } }, 200],
    ['a delete', 'DELETE', {}, 200],
  ])('accepts %s', async (_name, method, options, status) => {
    expect((await request(method, 'a/sent', options)).status).toBe(status);
  });

  it('accepts an event stream', async () => {
    const stream = await openEventStream(`${services.url}/db/a.json?auth=${services.adminToken}`);
    expect(stream.status).toBe(200);
    stream.close();
  });
});

describe('what these services do not implement', () => {
  it.each([
    'orderBy="$key"',
    'orderBy="$key"&limitToFirst=1',
    'orderBy="n"&equalTo=2',
    'orderBy="$key"&startAt="a"&endAt="b"',
    'limitToLast=1',
    'timeout=5s',
    'format=export',
    'download=a.txt',
    'callback=gotData',
    'writeSizeLimit=tiny',
    'access_token=ya29.x',
    'print=pretty',
  ])('refuses a read with %s instead of ignoring it', async (query) => {
    const refused = await request('GET', 'a', { query });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ error: expect.any(String) });
  });

  it.each<[string, string, { query?: string; headers?: Record<string, string> }]>([
    ['an OAuth access token in Authorization', 'PUT', { headers: { Authorization: 'Bearer ya29.x' } }],
    ['a method override', 'PUT', { headers: { 'X-HTTP-Method-Override': 'DELETE' } }],
    ['if-match on a PATCH', 'PATCH', { headers: { 'if-match': '"x"' } }],
    ['if-none-match on a write', 'PUT', { headers: { 'if-none-match': '"x"' } }],
    ['shallow on a write', 'PUT', { query: 'shallow=true' }],
    ['a write size limit', 'PUT', { query: 'writeSizeLimit=unlimited' }],
  ])('refuses a write with %s and writes nothing', async (_name, method, options) => {
    const refused = await request(method, 'a/refused', { ...options, body: { written: true } });
    expect(refused.status).toBe(400);
    expect(await read('a/refused')).toBeNull();
  });

  it.each<[string, { query?: string; headers?: Record<string, string> }]>([
    ['shallow with an ETag', { query: 'shallow=true', headers: { 'X-Firebase-ETag': 'true' } }],
    ['an ETag header other than true or false', { headers: { 'X-Firebase-ETag': 'yes' } }],
    ['shallow other than true or false', { query: 'shallow=1' }],
  ])('refuses a read with %s', async (_name, options) => {
    expect((await request('GET', 'a', options)).status).toBe(400);
  });

  it('refuses an event stream with a query it cannot follow', async () => {
    const stream = await openEventStream(`${services.url}/db/a.json?auth=${services.adminToken}&orderBy=%22%24key%22&limitToFirst=1`);
    expect(stream.status).toBe(400);
    stream.close();
  });
});
