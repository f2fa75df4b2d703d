import { startTestServices, type TestServices } from './testing/harness';

// The demo media route of the local services: the demo files with their content types, and nothing
// outside the media directory, however the path is written.

let services: TestServices;
beforeAll(async () => {
  services = await startTestServices({});
});
afterAll(() => services.dispose());

it.each([
  ['/media/anion-gap.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['/media/wells-dvt-pathway.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
])('serves %s as %s', async (urlPath, type, magic) => {
  const response = await fetch(`${services.url}${urlPath}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(type);
  expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
  expect([...bytes.subarray(0, 4)]).toEqual(magic);
});

it('answers HEAD without a body', async () => {
  const response = await fetch(`${services.url}/media/abg-four-steps.pdf`, { method: 'HEAD' });
  expect(response.status).toBe(200);
  expect(await response.text()).toBe('');
});

it.each([
  '/media/missing.png',
  '/media/..%2F..%2Fpackage.json',
  '/media/%2E%2E%2Fseed.ts',
  '/media/..%5Cseed.ts',
  '/media/.hidden.png',
  '/media/sub/anion-gap.png',
  '/media/',
  '/media/notes.txt',
])('answers %s with 404', async (urlPath) => {
  expect((await fetch(`${services.url}${urlPath}`)).status).toBe(404);
});

it('refuses writes', async () => {
  expect((await fetch(`${services.url}/media/anion-gap.png`, { method: 'PUT', body: 'x' })).status).toBe(405);
});
