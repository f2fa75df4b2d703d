import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { DEFAULT_ANALYTICS_API_KEY } from './analytics';
import { getJson, postJson, startTestServices, type TestServices, textField } from './testing/harness';

// The smaller services on the same origin: health, cross-origin headers, the analytics collector,
// crash reports, short links, remote configuration, the static app and the request log.

let services: TestServices;
let appDir: string;

beforeAll(async () => {
  services = await startTestServices({});
  appDir = path.join(services.dataDir, 'web-build');
  await mkdir(path.join(appDir, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>Zenor</title>');
  await writeFile(path.join(appDir, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log("app")');
  await writeFile(path.join(appDir, 'service-worker.js'), 'self.skipWaiting()');
  await writeFile(path.join(appDir, '.env'), 'SECRET=1');
});
afterAll(() => services.dispose());

it('answers the health check', async () => {
  expect(await getJson(services, '/__/health')).toEqual({ status: 200, body: { ok: true } });
});

it('answers preflight requests and allows any origin', async () => {
  const preflight = await fetch(`${services.url}/identitytoolkit.googleapis.com/v1/accounts:signUp`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'content-type,x-client-version' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type,x-client-version');
  expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
  const plain = await fetch(`${services.url}/db/modules.json`);
  expect(plain.headers.get('access-control-allow-origin')).toBe('*');
});

describe('analytics collector', () => {
  const event = (eventType: string) => ({ event_type: eventType, user_id: 'clinician@hospital.example', event_properties: { n: 1 } });

  beforeEach(async () => {
    await fetch(`${services.url}/__/analytics/events`, { method: 'DELETE' });
  });

  it('answers an upload like the service, keeps the events and filters them by type', async () => {
    const upload = await postJson(services, '/__/analytics/2/httpapi', { api_key: DEFAULT_ANALYTICS_API_KEY, events: [event('login'), event('signup')] });
    expect(upload).toEqual({
      status: 200,
      body: { code: 200, events_ingested: 2, payload_size_bytes: expect.any(Number), server_upload_time: expect.any(Number) },
    });
    const logins = (await getJson(services, '/__/analytics/events?event_type=login')).body;
    expect(logins).toEqual({ events: [expect.objectContaining({ event_type: 'login', event_properties: { n: 1 } })] });
  });

  it.each([
    ['no API key', { events: [event('login')] }, { code: 400, error: 'Invalid API key' }],
    ['an API key it was not given', { api_key: 'key', events: [event('login')] }, { code: 400, error: 'Invalid API key' }],
    ['no events', { api_key: DEFAULT_ANALYTICS_API_KEY }, { code: 400, missing_field: 'events' }],
    ['an event without a user or device id', { api_key: DEFAULT_ANALYTICS_API_KEY, events: [{ event_type: 'login' }] }, { code: 400, events_with_missing_fields: { 'user_id|device_id': [0] } }],
  ])('refuses an upload with %s and keeps nothing', async (_name, body, answer) => {
    const upload = await postJson(services, '/__/analytics/2/httpapi', body);
    expect(upload.status).toBe(400);
    expect(upload.body).toMatchObject(answer);
    expect((await getJson(services, '/__/analytics/events')).body).toEqual({ events: [] });
  });
});

it('keeps crash reports until they are cleared', async () => {
  expect((await postJson(services, '/__/crash-reports', { message: 'calculateFormula error', fatal: false, platform: 'web' })).status).toBe(201);
  expect((await postJson(services, '/__/crash-reports', { stack: 'no message' })).status).toBe(400);
  expect((await getJson(services, '/__/crash-reports')).body).toEqual({
    reports: [expect.objectContaining({ message: 'calculateFormula error', fatal: false, platform: 'web' })],
  });
  await fetch(`${services.url}/__/crash-reports`, { method: 'DELETE' });
  expect((await getJson(services, '/__/crash-reports')).body).toEqual({ reports: [] });
});

describe('short links', () => {
  it('gives the same short link for the same long link, resolves it and redirects to it', async () => {
    const longLink = `${services.url}/cds?module=demo_chest_pain&data=[hs_troponin_t:20]`;
    const first = await postJson(services, '/__/links', { longLink });
    const second = await postJson(services, '/__/links', { longLink });
    const shortLink = textField(first.body, 'shortLink');
    expect(shortLink).toMatch(new RegExp(`^${services.url}/l/`));
    expect(second.body).toEqual(first.body);
    expect((await getJson(services, `/__/links/resolve?link=${encodeURIComponent(shortLink)}`)).body).toEqual({ longLink });
    const redirect = await fetch(shortLink, { redirect: 'manual' });
    expect(redirect.status).toBe(302);
    expect(redirect.headers.get('location')).toBe(longLink);
  });

  it.each([
    ['resolving an unknown link', `/__/links/resolve?link=${encodeURIComponent('http://127.0.0.1/l/unknown')}`],
    ['following an unknown link', '/l/unknown'],
  ])('answers 404 for %s', async (_name, urlPath) => {
    expect((await getJson(services, urlPath)).status).toBe(404);
  });
});

it('serves the remote configuration from the data directory, or none', async () => {
  expect((await getJson(services, '/__/remote-config')).body).toEqual({ parameters: {} });
  await writeFile(path.join(services.dataDir, 'remote-config.json'), '{"cardivo_module_code": "demo_chest_pain"}');
  expect((await getJson(services, '/__/remote-config')).body).toEqual({ parameters: { cardivo_module_code: 'demo_chest_pain' } });
});

describe('static app', () => {
  let withApp: TestServices;
  beforeAll(async () => {
    withApp = await startTestServices({}, { appDir });
  });
  afterAll(() => withApp.dispose());

  it.each([
    ['the page', '/', 'text/html; charset=utf-8', 'no-cache', '<!doctype html><title>Zenor</title>'],
    ['a bundle, cached for good', '/_expo/static/js/app-1a2b.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console.log("app")'],
    ['the service worker, revalidated at each load', '/service-worker.js', 'text/javascript; charset=utf-8', 'no-cache', 'self.skipWaiting()'],
    ['the page for a path the app routes', '/modules/demo_chest_pain', 'text/html; charset=utf-8', 'no-cache', '<!doctype html><title>Zenor</title>'],
    ['the page instead of a dotfile', '/.env', 'text/html; charset=utf-8', 'no-cache', '<!doctype html><title>Zenor</title>'],
    ['the page instead of a file outside the build', '/..%2f..%2fadmin-token', 'text/html; charset=utf-8', 'no-cache', '<!doctype html><title>Zenor</title>'],
  ])('serves %s', async (_name, urlPath, contentType, cacheControl, body) => {
    const response = await fetch(`${withApp.url}${urlPath}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(await response.text()).toBe(body);
  });

  it('answers HEAD without a body', async () => {
    const response = await fetch(`${withApp.url}/`, { method: 'HEAD' });
    expect(response.headers.get('content-length')).toBe(String('<!doctype html><title>Zenor</title>'.length));
    expect(await response.text()).toBe('');
  });
});

/** What the services write to the console while they answer two requests. */
async function consoleLinesOf(options: { logRequests: boolean }): Promise<{ lines: string[]; adminToken: string }> {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  const loud = await startTestServices({}, { quiet: false, ...options });
  try {
    await fetch(`${loud.url}/db/modules.json?auth=${loud.adminToken}&print=silent`);
    await fetch(`${loud.url}/__/health`);
  } finally {
    await loud.dispose();
    spy.mockRestore();
  }
  return { lines, adminToken: loud.adminToken };
}

it('logs requests when asked, without the values of their query parameters', async () => {
  const { lines, adminToken } = await consoleLinesOf({ logRequests: true });
  const requestLine = lines.find((line) => line.includes('GET /db/modules.json'));
  expect(requestLine).toMatch(/GET \/db\/modules\.json\?auth&print 20\d \d+ms$/);
  expect(lines.join('\n')).not.toContain(adminToken);
});

it('logs no requests unless asked', async () => {
  const { lines } = await consoleLinesOf({ logRequests: false });
  expect(lines.filter((line) => /GET \//.test(line))).toEqual([]);
});
