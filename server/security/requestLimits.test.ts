import { startTestServices, type TestServices } from '../testing/harness';
import { hostileRequest, streamOversizedBody } from './hostileRequest';

// Every endpoint under /__/ that takes a JSON body bounds its size, its nesting and its number of
// members, and goes on answering after a hostile body. (The collectors' own bounds, deeper and
// larger, are in collectors.test.ts.)

const SMALL_BODY_ENDPOINTS = ['/__/links', '/__/guest-credentials', '/__/guest-admissions', '/__/idp/token'];
const EVERY_BODY_ENDPOINT = [...SMALL_BODY_ENDPOINTS, '/__/crash-reports', '/__/analytics/2/httpapi'];

const SHAPES: [string, string][] = [
  ['nested 1,000 deep', `${'['.repeat(1000)}${']'.repeat(1000)}`],
  ['with 300 members', JSON.stringify(Object.fromEntries(Array.from({ length: 300 }, (_, index) => [`k${index}`, index])))],
];

let services: TestServices;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.dispose());

const post = (endpoint: string, body: string) =>
  hostileRequest(`${services.url}${endpoint}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

it.each(SMALL_BODY_ENDPOINTS.flatMap((endpoint) => SHAPES.map(([name, body]) => [endpoint, name, body] as const)))(
  '%s refuses a body %s',
  async (endpoint, name, body) => {
    const answer = await post(endpoint, body);

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: expect.stringMatching(name.includes('deep') ? /nested deeper/ : /more than \d+ members/) });
    expect((await hostileRequest(`${services.url}/__/health`)).status).toBe(200);
  },
);

it.each(EVERY_BODY_ENDPOINT)('%s refuses a 2 MB body by its declared length', async (endpoint) => {
  const answer = await post(endpoint, JSON.stringify({ message: 'x'.repeat(2 * 1024 * 1024) }));

  expect(answer.status).toBe(413);
  expect(answer.headers.connection).toBe('close');
});

it.each(EVERY_BODY_ENDPOINT)('%s stops reading a 64 MB body without a declared length long before its end', async (endpoint) => {
  const sent = await streamOversizedBody(`${services.url}${endpoint}`, 64 * 1024 * 1024, { 'Content-Type': 'application/json' });

  expect(sent.status).toBe(413);
  expect(sent.sentBytes).toBeLessThan(16 * 1024 * 1024);
});
