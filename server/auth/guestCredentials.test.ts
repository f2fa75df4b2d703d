import { rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { isRecord } from '../../src/engine/records/fields';
import { freshDataDir, postJson, startTestServices, textField, type TestServices } from '../testing/harness';
import { guestSigningKeyFromSeed, resolveGuestSigningKey } from './guestSigningKey';

describe('POST /__/guest-credentials', () => {
  let services: TestServices;
  beforeAll(async () => {
    services = await startTestServices();
  });
  afterAll(() => services.dispose());

  /** The claims of an issued credential: its middle part. */
  async function claimsIssued(body: unknown): Promise<Record<string, unknown>> {
    const credential = textField((await postJson(services, '/__/guest-credentials', body)).body, 'credential');
    const claims: unknown = JSON.parse(Buffer.from(credential.split('.')[1] ?? '', 'base64url').toString('utf8'));
    if (!isRecord(claims)) throw new Error('The claims are no JSON object');
    return claims;
  }

  it.each([
    ['the time and uses asked', { ttlSeconds: 90, maxUses: 4 }, 90, 4],
    ['an hour and one installation by default', {}, 3600, 1],
  ])('issues a guest credential valid for %s', async (_name, body, lifetime, maxUses) => {
    const claims = await claimsIssued(body);

    expect(claims.aud).toBe('zenor-guest-access');
    expect(Number(claims.exp) - Number(claims.iat)).toBe(lifetime);
    expect(claims.nbf).toBe(claims.iat);
    expect(claims.maxUses).toBe(maxUses);
  });

  it.each([0, 1.5, -60, '60', 31 * 24 * 3600])('refuses a lifetime of %p', async (ttlSeconds) => {
    expect((await postJson(services, '/__/guest-credentials', { ttlSeconds })).status).toBe(400);
  });
});

describe('the guest signing key', () => {
  it('is made once into the data directory, readable by its owner only, and read back after that', async () => {
    const dataDir = await freshDataDir();
    try {
      const first = await resolveGuestSigningKey(dataDir);
      const again = await resolveGuestSigningKey(dataDir);

      expect(again.publicKey).toBe(first.publicKey);
      expect(Buffer.from(first.publicKey, 'base64url')).toHaveLength(32);
      expect((await stat(path.join(dataDir, 'guest-signing-key'))).mode & 0o777).toBe(0o600);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('takes a given seed before the data directory, which it leaves alone', async () => {
    const parent = await freshDataDir();
    const dataDir = path.join(parent, 'not-made');
    const seed = Buffer.alloc(32, 7).toString('base64url');
    try {
      await expect(resolveGuestSigningKey(dataDir, seed)).resolves.toMatchObject({ publicKey: guestSigningKeyFromSeed(seed).publicKey });
      await expect(stat(dataDir)).rejects.toThrow();
    } finally {
      await rm(parent, { recursive: true, force: true });
    }
  });

  it.each([Buffer.alloc(16, 7).toString('base64url'), 'not base64url!'])('refuses the seed %s without repeating it', (seed) => {
    expect(() => guestSigningKeyFromSeed(seed)).toThrow(/ZENOR_GUEST_SIGNING_KEY/);
    expect(() => guestSigningKeyFromSeed(seed)).not.toThrow(seed);
  });
});
