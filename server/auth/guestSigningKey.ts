import { createPrivateKey, createPublicKey, type KeyObject } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { readOrCreateSecret } from '../storage/secretFile';

/**
 * The key the local services sign guest credentials with: an Ed25519 key given as its 32-byte seed
 * in base64url text. It comes from the setting ZENOR_GUEST_SIGNING_KEY or, without one, from
 * `<data dir>/guest-signing-key` (made on first use, readable by its owner only). The app checks
 * credentials with the public half, which reaches the web build as the build setting
 * EXPO_PUBLIC_GUEST_CREDENTIAL_PUBLIC_KEY. Neither the seed nor the key object is ever logged.
 */
export interface GuestSigningKey {
  privateKey: KeyObject;
  /** The raw 32-byte public key in base64url text: the app's build setting. */
  publicKey: string;
  /** The seed as given or stored, to hand the same key to another process (ZENOR_GUEST_SIGNING_KEY). */
  seedText: string;
}

export const GUEST_SIGNING_KEY_SETTING = 'ZENOR_GUEST_SIGNING_KEY';
const KEY_FILE_NAME = 'guest-signing-key';
const SEED_BYTES = 32;
// PKCS #8 wrapping of a raw Ed25519 seed (RFC 8410): node:crypto takes private keys in this form.
const PKCS8_ED25519_PREFIX = Buffer.from('302e020100300506032b657004220420', 'hex');

export function guestSigningKeyFromSeed(seedText: string): GuestSigningKey {
  const seed = Buffer.from(seedText, 'base64url');
  // The message names the setting, never the value.
  if (seed.length !== SEED_BYTES || seed.toString('base64url') !== seedText) {
    throw new Error(`The guest signing key must be ${SEED_BYTES} bytes in base64url text (${GUEST_SIGNING_KEY_SETTING})`);
  }
  const privateKey = createPrivateKey({ key: Buffer.concat([PKCS8_ED25519_PREFIX, seed]), format: 'der', type: 'pkcs8' });
  const { x } = createPublicKey(privateKey).export({ format: 'jwk' });
  if (typeof x !== 'string') throw new Error('The guest signing key has no public half');
  return { privateKey, publicKey: x, seedText };
}

/** The setting ZENOR_GUEST_SIGNING_KEY; empty counts as unset. */
export function guestSigningKeySetting(): string | undefined {
  const value = process.env[GUEST_SIGNING_KEY_SETTING];
  return value === undefined || value === '' ? undefined : value;
}

/** The key given as `seedText`, or else the one kept in `dataDir` (made there on first use). */
export async function resolveGuestSigningKey(dataDir: string, seedText?: string): Promise<GuestSigningKey> {
  if (seedText !== undefined) return guestSigningKeyFromSeed(seedText);
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  return guestSigningKeyFromSeed(await readOrCreateSecret(path.join(dataDir, KEY_FILE_NAME)));
}
