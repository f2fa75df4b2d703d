import { randomBytes, sign } from 'node:crypto';
import { guestSigningKeyFromSeed } from '../auth/guestSigningKey';
import { fieldOf, postJson, startTestServices, textField, type TestServices } from '../testing/harness';

// Guest credentials against hostile lifetimes, reused credentials and made-up installations: a
// credential admits at most the installations it names, counted by the services across restarts.

const seed = randomBytes(32).toString('base64url');
const deployment = guestSigningKeyFromSeed(seed);
const NOW_SECONDS = Math.floor(Date.now() / 1000);

/** A credential with `claims`, signed with the deployment's key (as a careless or hostile back office might). */
function signedWith(claims: Record<string, unknown>, key = deployment.privateKey): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const signedPart = `${part({ alg: 'EdDSA', typ: 'JWT' })}.${part({ aud: 'zenor-guest-access', iat: NOW_SECONDS, jti: randomBytes(9).toString('base64url'), ...claims })}`;
  return `${signedPart}.${sign(null, Buffer.from(signedPart), key).toString('base64url')}`;
}

let services: TestServices;
beforeEach(async () => {
  services = await startTestServices({}, { guestSigningKey: seed });
});
afterEach(() => services.dispose());

const issue = async (body: unknown = {}) => textField((await postJson(services, '/__/guest-credentials', body)).body, 'credential');
const admit = (credential: unknown, installationId: unknown, on: TestServices = services) => postJson(on, '/__/guest-admissions', { credential, installationId });

it.each([1, 3])('admits %i installation(s) with a credential for that many, each again later, and no more', async (maxUses) => {
  const credential = await issue({ maxUses });
  const installations = Array.from({ length: maxUses }, (_, index) => `phone-${index}`);
  for (const installation of installations) expect((await admit(credential, installation)).status).toBe(200);

  expect((await admit(credential, installations[0])).status).toBe(200);
  expect(await admit(credential, 'one-phone-too-many')).toEqual({ status: 403, body: { error: 'GUEST_CREDENTIAL_USED_UP' } });
});

it('keeps counting after a restart', async () => {
  const credential = await issue();
  expect((await admit(credential, 'first-phone')).status).toBe(200);
  await services.close();

  const restarted = await startTestServices({}, { dataDir: services.dataDir, guestSigningKey: seed });
  try {
    expect((await admit(credential, 'first-phone', restarted)).status).toBe(200);
    expect((await admit(credential, 'second-phone', restarted)).status).toBe(403);
  } finally {
    await restarted.close();
  }
});

it('admits one of 20 installations asking at once with a single-use credential', async () => {
  const credential = await issue();
  const answers = await Promise.all(Array.from({ length: 20 }, (_, index) => admit(credential, `racing-phone-${index}`)));

  expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
  expect(answers.filter((answer) => answer.status === 403)).toHaveLength(19);
});

it.each<[string, () => string, string]>([
  ['that never expires', () => signedWith({ exp: 1e308 }), 'lifetime too long'],
  ['living a year', () => signedWith({ exp: NOW_SECONDS + 365 * 24 * 3600 }), 'lifetime too long'],
  ['not valid yet', () => signedWith({ nbf: NOW_SECONDS + 3600, exp: NOW_SECONDS + 7200 }), 'not yet valid'],
  ['expired', () => signedWith({ iat: NOW_SECONDS - 7200, exp: NOW_SECONDS - 3600 }), 'expired'],
  ['admitting a million installations', () => signedWith({ exp: NOW_SECONDS + 60, maxUses: 1e6 }), 'bad use limit'],
  ['without an id', () => signedWith({ exp: NOW_SECONDS + 60, jti: undefined }), 'no credential id'],
  ['signed with another key', () => signedWith({ exp: NOW_SECONDS + 60 }, guestSigningKeyFromSeed(randomBytes(32).toString('base64url')).privateKey), 'bad signature'],
])('refuses to admit with a credential %s', async (_name, credential, reason) => {
  const answer = await admit(credential(), 'phone-1');

  expect(answer).toEqual({ status: 400, body: { error: `GUEST_CREDENTIAL_REFUSED: ${reason}` } });
});

it.each<[string, unknown]>([
  ['a text longer than 128 characters', 'x'.repeat(129)],
  ['CR and LF', 'phone\r\n1'],
  ['a number', 7],
  ['nothing', ''],
])('refuses an installation id of %s', async (_name, installationId) => {
  expect((await admit(await issue(), installationId)).status).toBe(400);
});

it.each<[string, Record<string, unknown>]>([
  ['a lifetime of 1e308 seconds', { ttlSeconds: 1e308 }],
  ['a lifetime beyond 30 days', { ttlSeconds: 30 * 24 * 3600 + 1 }],
  ['no uses', { maxUses: 0 }],
  ['more uses than a credential may name', { maxUses: 1001 }],
  ['uses that are not a whole number', { maxUses: 1.5 }],
])('issues no credential with %s', async (_name, body) => {
  const answer = await postJson(services, '/__/guest-credentials', body);

  expect(answer.status).toBe(400);
  expect(fieldOf(answer.body, 'credential')).toBeUndefined();
});
