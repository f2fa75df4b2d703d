import { dbRequest, type DbMethod, startTestServices, type TestServices } from '../testing/harness';

// Tree semantics over the REST protocol, as the app's client sees them. Each case starts from the
// same small tree; writes use the admin token, reads of the root need it too.

const START = {
  a: { b: { c: 1 } },
  list: ['x', 'y', 'z'],
  keep: true,
};

let services: TestServices;
beforeAll(async () => {
  services = await startTestServices(START);
});
afterAll(() => services.dispose());
beforeEach(async () => {
  expect((await dbRequest(services, 'PUT', '', { body: START, auth: services.adminToken })).status).toBe(200);
});

type Write = [DbMethod, string, unknown?];

async function apply(writes: Write[]): Promise<void> {
  for (const [method, path, body] of writes) {
    const answer = await dbRequest(services, method, path, { body, auth: services.adminToken });
    expect(answer.status).toBe(200);
  }
}

async function read(path: string): Promise<unknown> {
  return (await dbRequest(services, 'GET', path, { auth: services.adminToken })).body;
}

describe('writes and reads', () => {
  it.each<[string, Write[], string, unknown]>([
    ['a missing node reads as null', [], 'nowhere/at/all', null],
    ['deleting the only leaf removes its empty parents', [['DELETE', 'a/b/c']], 'a', null],
    ['writing null removes like DELETE', [['PUT', 'a/b', null]], 'a', null],
    ['writing an empty list removes the node', [['PUT', 'a/b', []]], 'a', null],
    ['writing an empty object removes the node', [['PUT', 'a/b', {}]], 'a', null],
    ['empty branches inside a value are dropped', [['PUT', 'n', { x: { y: {} }, z: [], w: 1 }]], 'n', { w: 1 }],
    ['a list reads back as a list', [['PUT', 'n', [1, 'two', { three: 3 }]]], 'n', [1, 'two', { three: 3 }]],
    ['null entries of a list leave gaps', [['PUT', 'n', [1, null, 3]]], 'n', [1, null, 3]],
    ['a list with its first entry removed still reads as a list', [['DELETE', 'list/0']], 'list', [null, 'y', 'z']],
    ['a list emptied to its last entry reads as an object', [['DELETE', 'list/0'], ['DELETE', 'list/1']], 'list', { 2: 'z' }],
    ['index keys with more gaps than entries read as an object', [['PUT', 'n', { 0: 'a', 5: 'f' }]], 'n', { 0: 'a', 5: 'f' }],
    ['index-like keys with leading zeros are plain keys', [['PUT', 'n', { '00': 'a', '01': 'b' }]], 'n', { '00': 'a', '01': 'b' }],
    ['writing below a leaf turns it into a map', [['PUT', 'keep/inner', 2]], 'keep', { inner: 2 }],
    ['PATCH merges children and keeps the others', [['PATCH', 'a/b', { d: 2 }]], 'a/b', { c: 1, d: 2 }],
    ['a null child of a PATCH removes that child', [['PATCH', '', { keep: null }]], '', { a: { b: { c: 1 } }, list: ['x', 'y', 'z'] }],
    ['a PATCH that removes every child removes the node and empty parents', [['PATCH', 'a/b', { c: null }]], 'a', null],
  ])('%s', async (_name, writes, path, expected) => {
    await apply(writes);
    expect(await read(path)).toEqual(expected);
  });

  it('keeps keys named like object properties as ordinary keys', async () => {
    const text = '{"__proto__":{"x":1},"constructor":2}';
    const url = `${services.url}/db/n.json?auth=${services.adminToken}`;
    expect((await fetch(url, { method: 'PUT', body: text })).status).toBe(200);
    expect(await (await fetch(url)).text()).toBe(text);
  });

  it('answers a write with the stored value, or with nothing for print=silent', async () => {
    expect((await dbRequest(services, 'PUT', 'n', { body: [1, null, 3], auth: services.adminToken })).body).toEqual([1, null, 3]);
    const silent = await dbRequest(services, 'PUT', 'n', { body: 5, auth: services.adminToken, query: 'print=silent' });
    expect(silent).toEqual({ status: 204, body: undefined });
    expect(await read('n')).toBe(5);
  });
});

describe('refused keys', () => {
  it.each(['a.b', 'a#b', '$a', 'a[0]', 'a]', 'a/b', 'tab\there', 'del\u007f', ''])(
    'refuses the key %j in a written value and writes nothing',
    async (key) => {
      const answer = await dbRequest(services, 'PUT', 'n', { body: { fine: 1, nested: { [key]: 1 } }, auth: services.adminToken });
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ error: expect.stringContaining('Invalid key') });
      expect(await read('n')).toBeNull();
    },
  );

  it.each(['a%23b', 'a%2Fb/c', 'x%24', 'a%5B1%5D'])('refuses the encoded path segment %s', async (segment) => {
    const answer = await dbRequest(services, 'PUT', segment, { body: 1, auth: services.adminToken });
    expect(answer.status).toBe(400);
  });

  it('refuses a bad key among the children of a PATCH and changes nothing', async () => {
    const answer = await dbRequest(services, 'PATCH', 'a/b', { body: { d: 2, 'e.f': 3 }, auth: services.adminToken });
    expect(answer.status).toBe(400);
    expect(await read('a/b')).toEqual({ c: 1 });
  });
});
