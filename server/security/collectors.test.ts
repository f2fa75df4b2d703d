import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { ANALYTICS_LIMITS, DEFAULT_ANALYTICS_API_KEY } from '../analytics';
import { CRASH_REPORT_LIMITS } from '../crashReports';
import { createLogger } from '../log';
import { freshDataDir, getJson, postJson, startTestServices, type TestServices } from '../testing/harness';
import { BoundedLog } from '../storage/boundedLog';
import { hostileRequest, streamOversizedBody } from './hostileRequest';

// The analytics and crash-report collectors against hostile uploads: deep nesting, secrets,
// foreign API keys, oversized bodies, floods, and a collector filled to its bound.

const UPLOAD_PATH = '/__/analytics/2/httpapi';
const REPORTS_PATH = '/__/crash-reports';

const nested = (depth: number): string => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
const event = (properties: unknown = {}) => ({ event_type: 'view module screen', user_id: 'clinician@hospital.example', event_properties: properties });
const upload = (events: unknown[]) => ({ api_key: DEFAULT_ANALYTICS_API_KEY, events });

let services: TestServices;
beforeEach(async () => {
  services = await startTestServices();
});
afterEach(() => services.dispose());

const post = (urlPath: string, body: string) =>
  hostileRequest(`${services.url}${urlPath}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

const deepUpload = (depth: number) => JSON.stringify(upload([{ ...event(), deep: 0 }])).replace('"deep":0', `"deep":${nested(depth)}`);

it.each([
  ['a crash report nested 100,000 deep (beyond its size too)', REPORTS_PATH, `{"message":"m","context":${nested(100_000)}}`, 413],
  ['a crash report nested 2,000 deep', REPORTS_PATH, `{"message":"m","context":${nested(2000)}}`, 400],
  ['an analytics upload nested 100,000 deep', UPLOAD_PATH, deepUpload(100_000), 400],
])('refuses %s and keeps answering reads', async (_name, urlPath, body, status) => {
  expect((await post(urlPath, body)).status).toBe(status);

  expect((await getJson(services, REPORTS_PATH)).status).toBe(200);
  expect((await getJson(services, '/__/analytics/events')).status).toBe(200);
});

it.each([
  ['crash reports', 'crash-reports.jsonl', REPORTS_PATH, `{"id":"r1","receivedAt":"2025-01-01T00:00:00.000Z","message":"m","fatal":false,"context":${nested(100_000)}}`],
  ['analytics events', 'analytics-events.jsonl', '/__/analytics/events', `{"event_type":"login","received_at":1,"deep":${nested(100_000)}}`],
])('skips a line of %s nested 100,000 deep that is already on disk', async (_name, file, urlPath, line) => {
  await services.close();
  await writeFile(path.join(services.dataDir, file), `${line}\n`);
  const restarted = await startTestServices({}, { dataDir: services.dataDir });
  try {
    expect(await getJson(restarted, urlPath)).toEqual({ status: 200, body: { [urlPath === REPORTS_PATH ? 'reports' : 'events']: [] } });
  } finally {
    await restarted.close();
  }
});

const SECRETS = {
  password: 'hunter2-long',
  bypassCredential: 'eyJ.guest.credential',
  idToken: 'eyJ.id.token',
  nested: { refresh_token: 'r-token', list: [{ 'API-Key': 'k', Authorization: 'Bearer x', kept: 'visible' }] },
};

it('drops members named like secrets, at any depth, from crash reports and events', async () => {
  await postJson(services, REPORTS_PATH, { message: 'Sign-in failed', context: SECRETS });
  await postJson(services, UPLOAD_PATH, upload([{ ...event(SECRETS), user_properties: { oobCode: 'reset-code' } }]));

  const stored = JSON.stringify([(await getJson(services, REPORTS_PATH)).body, (await getJson(services, '/__/analytics/events')).body]);
  for (const secret of ['hunter2-long', 'eyJ.guest.credential', 'eyJ.id.token', 'r-token', '"k"', 'Bearer x', 'reset-code']) {
    expect(stored).not.toContain(secret);
  }
  expect(stored.match(/visible/g)).toHaveLength(2);
});

it.each([
  ['an API key the collector was not given', 'another-projects-key'],
  ['an empty API key', ''],
])('refuses events with %s', async (_name, apiKey) => {
  const answer = await postJson(services, UPLOAD_PATH, { api_key: apiKey, events: [event()] });

  expect(answer).toEqual({ status: 400, body: expect.objectContaining({ code: 400, error: 'Invalid API key' }) });
  expect((await getJson(services, '/__/analytics/events')).body).toEqual({ events: [] });
});

it.each([
  ['more events than one upload takes', upload(Array.from({ length: ANALYTICS_LIMITS.eventsPerUpload + 1 }, () => event())), 413, { code: 413 }],
  ['an upload beyond its size', upload([event({ text: 'x'.repeat(ANALYTICS_LIMITS.uploadBytes) })]), 413, { code: 413 }],
  ['a crash report beyond its size', { message: 'x'.repeat(CRASH_REPORT_LIMITS.body.maxBytes) }, 413, {}],
  ['a crash report with a long platform', { message: 'm', platform: 'x'.repeat(1000) }, 400, {}],
  ['a crash report with too many members', { message: 'm', context: Array.from({ length: 2000 }, (_, index) => index) }, 400, {}],
])('refuses %s and keeps nothing', async (_name, body, status, answer) => {
  const urlPath = 'api_key' in body ? UPLOAD_PATH : REPORTS_PATH;
  const refused = await postJson(services, urlPath, body);

  expect(refused.status).toBe(status);
  expect(refused.body).toMatchObject(answer);
  expect(JSON.stringify([(await getJson(services, REPORTS_PATH)).body, (await getJson(services, '/__/analytics/events')).body])).toBe(
    JSON.stringify([{ reports: [] }, { events: [] }]),
  );
});

it.each([UPLOAD_PATH, REPORTS_PATH])('stops reading a 64 MB body sent to %s long before its end', async (urlPath) => {
  const sent = await streamOversizedBody(`${services.url}${urlPath}`, 64 * 1024 * 1024, { 'Content-Type': 'application/json' });

  expect(sent.status).toBe(413);
  expect(sent.sentBytes).toBeLessThan(16 * 1024 * 1024);
});

it('answers a flood of crash reports with 429 once the client is over its rate', async () => {
  const flood = CRASH_REPORT_LIMITS.rate.capacity * 3;
  const statuses: number[] = [];
  for (let index = 0; index < flood; index += 1) {
    statuses.push((await postJson(services, REPORTS_PATH, { message: `report ${index}` })).status);
  }

  expect(statuses).toContain(429);
  const { body } = await getJson(services, REPORTS_PATH);
  expect(statuses.filter((status) => status === 201)).toHaveLength((body as { reports: unknown[] }).reports.length);
});

it('answers a flood of analytics events with the service\'s 429 once the client is over its rate', async () => {
  const batch = upload(Array.from({ length: ANALYTICS_LIMITS.eventsPerUpload }, () => event()));
  const answers = [];
  for (let index = 0; index < 6; index += 1) answers.push(await postJson(services, UPLOAD_PATH, batch));

  expect(answers.map((answer) => answer.status)).toContain(429);
  expect(answers.find((answer) => answer.status === 429)?.body).toMatchObject({ code: 429, eps_threshold: ANALYTICS_LIMITS.rate.refillPerSecond });
});

describe('a collector at its bound', () => {
  const parse = (value: unknown) => (typeof value === 'string' ? value : null);

  it.each([
    ['records', { maxRecords: 3, maxBytes: 1024 }, ['a', 'b', 'c']],
    // Each record takes its JSON text and a line break: 7 bytes.
    ['bytes', { maxRecords: 100, maxBytes: 21 }, ['aaaa', 'bbbb', 'cccc']],
  ])('refuses what would go beyond its %s, also after a restart, until it is cleared', async (_name, bounds, records) => {
    const directory = await freshDataDir();
    const file = path.join(directory, 'collected.jsonl');
    const log = createLogger(true);
    try {
      const collected = await BoundedLog.open(file, parse, bounds, log);
      for (const record of records) await expect(collected.append([record])).resolves.toBe(true);

      await expect(collected.append(['one more'])).resolves.toBe(false);
      const reopened = await BoundedLog.open(file, parse, bounds, log);
      await expect(reopened.append(['one more'])).resolves.toBe(false);
      expect(reopened.all()).toEqual(records);
      await reopened.clear();
      await expect(reopened.append(['one more'])).resolves.toBe(true);
    } finally {
      await rm(directory, { recursive: true, force: true });
    }
  });
});
