import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { DEFAULT_ANALYTICS_API_KEY } from '../analytics';
import { startLocalServices } from '../index';
import { DEFAULT_DEMO_PASSWORD } from '../seed';
import { dbRequest, freshDataDir, postJson, seedFile, signInForToken, textField } from '../testing/harness';

// What a restart keeps: the tree, the accounts, the tokens' secret and the admin token; and what
// happens to a tree file that cannot be used.

const SEED = { channels: { seeded: { code: 'seeded' } } };

let dataDir: string;
let seed: string;
beforeEach(async () => {
  dataDir = await freshDataDir();
  seed = await seedFile(dataDir, SEED);
});
afterEach(async () => {
  await rm(dataDir, { recursive: true, force: true });
  await rm(seed, { force: true });
});

const start = () => startLocalServices({ port: 0, dataDir, seedFiles: [seed], quiet: true });

it('keeps the tree, the accounts and the admin token across a restart', async () => {
  const first = await start();
  await dbRequest(first, 'PUT', 'channels/added', { body: { code: 'added', whiteList: ['a', 'b'] }, auth: first.adminToken });
  const signUp = await postJson(first, '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k', {
    email: 'kept@hospital.example',
    password: 'secret-1',
    returnSecureToken: true,
  });
  const tokenBeforeRestart = textField(signUp.body, 'idToken');
  await first.close();

  const second = await start();
  try {
    expect(second.adminToken).toBe(first.adminToken);
    expect((await dbRequest(second, 'GET', 'channels')).body).toEqual({
      seeded: { code: 'seeded' },
      added: { code: 'added', whiteList: ['a', 'b'] },
    });
    await expect(signInForToken(second, 'kept@hospital.example', 'secret-1')).resolves.toEqual(expect.any(String));
    const ownRecord = await dbRequest(second, 'GET', 'users/kept_hospital_example', { auth: tokenBeforeRestart });
    expect(ownRecord.status).toBe(200);
  } finally {
    await second.close();
  }
});

it('starts a fresh data directory from the demo content, with its demo account', async () => {
  const services = await startLocalServices({ port: 0, dataDir, quiet: true });
  try {
    const channel = (await dbRequest(services, 'GET', 'channels/zenor_public')).body;
    expect(channel).toMatchObject({ code: 'zenor_public', publicity: 'public', whiteList: expect.arrayContaining(['demo_chest_pain']) });
    expect((await dbRequest(services, 'GET', 'modules/demo_chest_pain/code')).body).toBe('demo_chest_pain');
    const token = await signInForToken(services, 'demo.rep@zenor.example', DEFAULT_DEMO_PASSWORD);
    const record = await dbRequest(services, 'GET', 'users/demo_rep_zenor_example/salesRep', { auth: token });
    expect(record.body).toBe('cardivo');
  } finally {
    await services.close();
  }
});

it('keeps the generated admin token in a file only its owner can read', async () => {
  const services = await start();
  await services.close();
  const file = path.join(dataDir, 'admin-token');
  expect((await readFile(file, 'utf8')).trim()).toBe(services.adminToken);
  expect((await stat(file)).mode & 0o777).toBe(0o600);
});

it.each([
  ['does not parse', '{"channels": {"cut off'],
  ['holds a key the tree refuses', '{"channels": {"a.b": 1}}'],
])('moves aside a tree file that %s and starts from the seed', async (_name, content) => {
  await (await start()).close();
  await writeFile(path.join(dataDir, 'tree.json'), content);

  const services = await start();
  try {
    expect((await dbRequest(services, 'GET', 'channels')).body).toEqual(SEED.channels);
    const asideName = (await readdir(dataDir)).find((name) => name.startsWith('tree.json.corrupt-'));
    expect(asideName).toBeDefined();
    expect(await readFile(path.join(dataDir, asideName ?? ''), 'utf8')).toBe(content);
  } finally {
    await services.close();
  }
});

it('keeps collected analytics events across a restart', async () => {
  const first = await start();
  const upload = { api_key: DEFAULT_ANALYTICS_API_KEY, events: [{ event_type: 'view dashboard screen', user_id: 'user@hospital.example' }] };
  expect((await postJson(first, '/__/analytics/2/httpapi', upload)).status).toBe(200);
  await first.close();
  const second = await start();
  try {
    const events = await fetch(`${second.url}/__/analytics/events`, { headers: { Authorization: `Bearer ${second.adminToken}` } });
    expect(await events.json()).toEqual({
      events: [expect.objectContaining({ event_type: 'view dashboard screen' })],
    });
  } finally {
    await second.close();
  }
});
