import { randomBytes, sign, type KeyObject } from 'node:crypto';
import { GuestCredentials } from '../../../server/auth/guestCredentials';
import { guestSigningKeyFromSeed } from '../../../server/auth/guestSigningKey';
import { verifyEd25519 } from '../../platform/signatures';
import { decodeBase64url } from './base64url';
import { checkGuestCredential, guestEmailOf } from './guestCredential';

// Credentials as the local services issue them, checked with the app's reader.

const deployment = guestSigningKeyFromSeed(randomBytes(32).toString('base64url'));
const otherKey = guestSigningKeyFromSeed(randomBytes(32).toString('base64url'));
const issuer = new GuestCredentials(deployment);
const NOW = Date.UTC(2025, 5, 2, 8, 30);
const IN_AN_HOUR = Math.floor(NOW / 1000) + 3600;

const settings = { publicKey: deployment.publicKey, now: NOW, verifySignature: verifyEd25519 };

const base64urlJson = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A compact JWS of `header` and `claims` signed with `key`. */
function signed(header: unknown, claims: unknown, key: KeyObject = deployment.privateKey): string {
  const signedPart = `${base64urlJson(header)}.${base64urlJson(claims)}`;
  return `${signedPart}.${sign(null, Buffer.from(signedPart), key).toString('base64url')}`;
}

const edHeader = { alg: 'EdDSA', typ: 'JWT' };
const guestClaims = { aud: 'zenor-guest-access', iat: IN_AN_HOUR - 3600, exp: IN_AN_HOUR, jti: 'j1' };

it('admits a credential the deployment issued, until it expires', () => {
  const credential = issuer.issue(60, NOW);

  expect(credential).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
  expect(checkGuestCredential(credential, settings)).toEqual({ ok: true, expiresAt: NOW + 60_000, credentialId: expect.any(String), maxUses: 1 });
  expect(checkGuestCredential(credential, { ...settings, now: NOW + 59_999 }).ok).toBe(true);
  expect(checkGuestCredential(credential, { ...settings, now: NOW + 60_000 })).toEqual({ ok: false, reason: 'expired' });
});

const withBlankAt = (index: number, text: string) => `${text.slice(0, index)} ${text.slice(index + 1)}`;

function withClaimsOf(credential: string, claims: unknown): string {
  const [header = '', , signature = ''] = credential.split('.');
  return `${header}.${base64urlJson(claims)}.${signature}`;
}

it.each<[string, () => unknown, string]>([
  ['signed with another key', () => signed(edHeader, guestClaims, otherKey.privateKey), 'bad signature'],
  ['with its expiry moved after signing', () => withClaimsOf(issuer.issue(60, NOW), { ...guestClaims, exp: IN_AN_HOUR + 10 ** 6 }), 'bad signature'],
  ['with the signature of another credential', () => `${signed(edHeader, guestClaims).split('.').slice(0, 2).join('.')}.${issuer.issue(60, NOW).split('.')[2]}`, 'bad signature'],
  ['without a signature ("alg": "none")', () => `${base64urlJson({ alg: 'none' })}.${base64urlJson(guestClaims)}.`, 'malformed'],
  ['of another algorithm, even when signed', () => signed({ alg: 'HS256' }, guestClaims), 'wrong algorithm'],
  ['with an extension the reader does not know', () => signed({ ...edHeader, crit: ['b64'], b64: false }, guestClaims), 'wrong algorithm'],
  ['for another purpose', () => signed(edHeader, { ...guestClaims, aud: 'zenor-admin' }), 'wrong audience'],
  ['without an expiry', () => signed(edHeader, { aud: 'zenor-guest-access' }), 'no expiry'],
  ['with an expiry that is not a number', () => signed(edHeader, { ...guestClaims, exp: String(IN_AN_HOUR) }), 'no expiry'],
  ['expired', () => signed(edHeader, { ...guestClaims, exp: Math.floor(NOW / 1000) - 1 }), 'expired'],
  ['that never expires', () => signed(edHeader, { ...guestClaims, exp: 1e308 }), 'lifetime too long'],
  ['living longer than 30 days', () => signed(edHeader, { ...guestClaims, exp: guestClaims.iat + 30 * 24 * 3600 + 1 }), 'lifetime too long'],
  ['without an issue time', () => signed(edHeader, { ...guestClaims, iat: undefined }), 'no issue time'],
  ['not valid before an hour from now', () => signed(edHeader, { ...guestClaims, nbf: IN_AN_HOUR }), 'not yet valid'],
  ['issued in the future', () => signed(edHeader, { ...guestClaims, iat: guestClaims.iat + 600, exp: IN_AN_HOUR + 600 }), 'not yet valid'],
  ['with a "not before" that is not a number', () => signed(edHeader, { ...guestClaims, nbf: 'now' }), 'malformed'],
  ['without an id to count its uses by', () => signed(edHeader, { ...guestClaims, jti: undefined }), 'no credential id'],
  ...[0, 1.5, 1001, '2'].map((maxUses): [string, () => unknown, string] => [
    `admitting ${JSON.stringify(maxUses)} installations`,
    () => signed(edHeader, { ...guestClaims, maxUses }),
    'bad use limit',
  ]),
  ['with claims that are no JSON object', () => signed(edHeader, ['aud', 'zenor-guest-access']), 'malformed'],
  ['in base64 with "+", which a link\'s decoding turns into a blank', () => withBlankAt(10, issuer.issue(60, NOW)), 'malformed'],
  ['of a made-up text', () => 'guest-pass-2025', 'malformed'],
  ['of a list instead of a text', () => ['a.b.c'], 'malformed'],
  ['too long to be one', () => `${'a'.repeat(3000)}.b.c`, 'malformed'],
])('refuses a credential %s', (_name, credential, reason) => {
  expect(checkGuestCredential(credential(), settings)).toEqual({ ok: false, reason });
});

it.each<[string, object, number]>([
  ['the uses it names', { maxUses: 5 }, 5],
  ['a "not before" within a minute of the phone\'s clock', { nbf: guestClaims.iat + 30 }, 1],
])('admits a signed credential with %s', (_name, claims, maxUses) => {
  expect(checkGuestCredential(signed(edHeader, { ...guestClaims, ...claims }), settings)).toEqual({
    ok: true,
    expiresAt: IN_AN_HOUR * 1000,
    credentialId: 'j1',
    maxUses,
  });
});

it.each([
  ['no public key', ''],
  ['a public key of the wrong length', deployment.publicKey.slice(0, 20)],
])('admits nobody in a build with %s', (_name, publicKey) => {
  expect(checkGuestCredential(issuer.issue(60, NOW), { ...settings, publicKey })).toEqual({
    ok: false,
    reason: 'no public key in this build',
  });
});

it('makes the guest address from the installation id and the start of the digest, never the credential', () => {
  expect(guestEmailOf('install-7f3a', 'a1b2c3d4e5f60718293a4b5c6d7e8f90')).toBe('install-7f3a_a1b2c3d4e5f60718');
});

describe('base64url', () => {
  it.each<[string, number[] | null]>([
    ['', []],
    ['AQ', [1]],
    ['AQI', [1, 2]],
    ['AQID', [1, 2, 3]],
    ['-_8', [251, 255]],
    ['AQ==', null],
    ['AQ+/', null],
    ['A', null],
    // "AR" spells 1 with a low bit set that no encoder writes: a second spelling of the same byte.
    ['AR', null],
  ])('%s', (text, bytes) => {
    const decoded = decodeBase64url(text);
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });
});
