import { DEFAULT_ANALYTICS_API_KEY } from '../analytics';
import { startTestServices, type TestServices } from '../testing/harness';
import { hostileRequest, type HostileRequest } from './hostileRequest';

// The services' edge: who may call what under /__/ (admin token, test mode, own origins and host
// names only, never a wildcard), and the hosted services' own cross-origin behaviour elsewhere.

const FOREIGN_ORIGIN = 'http://evil.example';
const CONFIGURED_ORIGIN = 'http://192.168.7.20:4400';

type Endpoint = [name: string, path: string, request: HostileRequest];

const crashReport = { message: 'calculateFormula error', platform: 'web' };
const upload = { api_key: DEFAULT_ANALYTICS_API_KEY, events: [{ event_type: 'login', user_id: 'clinician@hospital.example' }] };

/** The endpoints under /__/ that only tests and operators use. */
const ADMIN_ENDPOINTS: Endpoint[] = [
  ['the outbox', '/__/outbox', {}],
  ['issuing a guest credential', '/__/guest-credentials', { body: {} }],
  ['a stand-in provider token', '/__/idp/token', { body: { providerId: 'google.com', sub: 's1', email: 'demo.clinician@northfield.example' } }],
  ['reading the analytics events', '/__/analytics/events', {}],
  ['clearing the analytics events', '/__/analytics/events', { method: 'DELETE' }],
  ['reading the crash reports', '/__/crash-reports', {}],
  ['clearing the crash reports', '/__/crash-reports', { method: 'DELETE' }],
];

/** The endpoints under /__/ that the app calls itself. */
const APP_ENDPOINTS: Endpoint[] = [
  ['posting a crash report', '/__/crash-reports', { body: crashReport }],
  ['uploading analytics events', '/__/analytics/2/httpapi', { body: upload }],
  ['the remote configuration', '/__/remote-config', {}],
  ['the health check', '/__/health', {}],
];

const EVERY_ENDPOINT: Endpoint[] = [
  ...ADMIN_ENDPOINTS,
  ...APP_ENDPOINTS,
  ['making a short link', '/__/links', { body: { longLink: 'http://127.0.0.1:4400/cds?targetModule=abg' } }],
  ['resolving a short link', '/__/links/resolve?link=x', {}],
  ['a guest admission', '/__/guest-admissions', { body: { credential: 'a.b.c', installationId: 'phone-1' } }],
  ['a path no endpoint has', '/__/anything', {}],
];

function withHeaders(request: HostileRequest, headers: Record<string, string>): HostileRequest {
  return { ...request, headers: { 'Content-Type': 'application/json', ...request.headers, ...headers } };
}

describe('with test mode on, as in the journeys', () => {
  let services: TestServices;
  let host: string;
  beforeAll(async () => {
    services = await startTestServices({}, { testMode: true, origins: [CONFIGURED_ORIGIN] });
    host = new URL(services.url).host;
  });
  afterAll(() => services.dispose());

  const refusals: [string, (port: number) => Record<string, string>][] = [
    ['a page of another origin', () => ({ Origin: FOREIGN_ORIGIN })],
    ['a sandboxed page or a file (Origin "null")', () => ({ Origin: 'null' })],
    ['a rebound DNS name (foreign Host)', (port) => ({ Host: `evil.example:${port}` })],
    ['a rebound DNS name sending its own origin', (port) => ({ Host: `evil.example:${port}`, Origin: `http://evil.example:${port}` })],
    ['another page without an Origin (a plain GET)', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ['a page of a sibling port', (port) => ({ Origin: `http://127.0.0.1:${port + 1}` })],
  ];

  it.each(refusals.flatMap(([who, headers]) => EVERY_ENDPOINT.map(([name, path, request]) => [who, name, path, request, headers] as const)))(
    'refuses %s: %s',
    async (_who, _name, path, request, headers) => {
      const answer = await hostileRequest(`${services.url}${path}`, withHeaders(request, headers(services.port)));

      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it.each(EVERY_ENDPOINT)('refuses the preflight of a foreign page for %s', async (_name, path, request) => {
    const answer = await hostileRequest(`${services.url}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: FOREIGN_ORIGIN, 'Access-Control-Request-Method': request.method ?? (request.body === undefined ? 'GET' : 'POST') },
    });

    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([...ADMIN_ENDPOINTS, ...APP_ENDPOINTS])('names an own origin back, never "*", for %s', async (_name, path, request) => {
    for (const origin of [`http://localhost:${services.port}`, CONFIGURED_ORIGIN]) {
      const answer = await hostileRequest(`${services.url}${path}`, withHeaders(request, { Origin: origin }));

      expect(answer.status).toBeLessThan(300);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers.vary).toBe('Origin');
    }
  });

  it('answers the preflight of an own page', async () => {
    const origin = `http://localhost:${services.port}`;
    const answer = await hostileRequest(`${services.url}/__/crash-reports`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });

    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });

  it.each([
    ['the database', '/db/modules.json', 'GET'],
    ['the auth service', '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k', 'POST'],
    ['the token service', '/securetoken.googleapis.com/v1/token?key=k', 'POST'],
  ])('keeps the hosted services\' answer to pages of any origin for %s', async (_name, path, method) => {
    const preflight = await hostileRequest(`${services.url}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: FOREIGN_ORIGIN, Host: host, 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': 'content-type,x-client-version' },
    });

    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toBe('content-type,x-client-version');
  });
});

describe('without test mode', () => {
  let services: TestServices;
  beforeAll(async () => {
    services = await startTestServices({}, { testMode: false });
  });
  afterAll(() => services.dispose());

  it.each(ADMIN_ENDPOINTS)('needs the admin token for %s', async (_name, path, request) => {
    const url = `${services.url}${path}`;
    const bearer = (token: string) => withHeaders(request, { Authorization: `Bearer ${token}` });

    expect((await hostileRequest(url, withHeaders(request, {}))).status).toBe(401);
    expect((await hostileRequest(url, bearer(`${services.adminToken}x`))).status).toBe(401);
    expect((await hostileRequest(url, withHeaders(request, { Authorization: `Basic ${services.adminToken}` }))).status).toBe(401);
    expect((await hostileRequest(url, bearer(services.adminToken))).status).toBeLessThan(300);
  });

  it.each(APP_ENDPOINTS)('serves the app without a token: %s', async (_name, path, request) => {
    expect((await hostileRequest(`${services.url}${path}`, withHeaders(request, {}))).status).toBeLessThan(300);
  });

  it('makes short links only for a page of its own origin or with the admin token', async () => {
    const url = `${services.url}/__/links`;
    const request = { body: { longLink: `${services.url}/cds?targetModule=abg` } };

    expect((await hostileRequest(url, withHeaders(request, {}))).status).toBe(401);
    expect((await hostileRequest(url, withHeaders(request, { Origin: services.url }))).status).toBe(200);
    expect((await hostileRequest(url, withHeaders(request, { Authorization: `Bearer ${services.adminToken}` }))).status).toBe(200);
  });
});

describe('listening on the network', () => {
  let warnings: string[];
  let spies: jest.SpyInstance[];
  beforeEach(() => {
    warnings = [];
    spies = [
      jest.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line))),
      jest.spyOn(console, 'log').mockImplementation(() => undefined),
    ];
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  it.each([
    ['turns the test endpoints off, even for the admin token', false, 404],
    ['keeps them when told to', true, 200],
  ])('warns and %s', async (_name, exposeTestEndpoints, status) => {
    const services = await startTestServices({}, { host: '0.0.0.0', quiet: false, testMode: true, exposeTestEndpoints });
    try {
      const outbox = await hostileRequest(`${services.url}/__/outbox`, { headers: { Authorization: `Bearer ${services.adminToken}` } });

      expect(outbox.status).toBe(status);
      expect((await hostileRequest(`${services.url}/__/health`)).status).toBe(200);
      expect(warnings.join('\n')).toMatch(/Listening on 0\.0\.0\.0: the services can be reached from the network/);
    } finally {
      await services.dispose();
    }
  });
});

it('logs requests without the user keys that are made from e-mail addresses', async () => {
  const logged: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  const services = await startTestServices({}, { quiet: false, logRequests: true });
  try {
    await hostileRequest(`${services.url}/db/users/alice_smith_hospital_example/teams.json`);
    await hostileRequest(`${services.url}/db/users/alice_smith_hospital_example.json?auth=x`);
  } finally {
    await services.dispose();
    spy.mockRestore();
  }
  const lines = logged.filter((line) => line.includes('/db/users/'));
  expect(lines).toEqual([expect.stringContaining('GET /db/users/…/teams.json '), expect.stringContaining('GET /db/users/….json?auth ')]);
  expect(logged.join('\n')).not.toContain('alice');
});
