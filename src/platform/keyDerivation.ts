import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * PBKDF2-HMAC-SHA-256 of the UTF-8 texts `password` and `salt`, 32 bytes as 64 lower-case
 * hexadecimal characters. Plain JavaScript, so it gives the same digest on Hermes, in browsers and
 * in the local services; it hands the thread back every few milliseconds while it works.
 */
export async function pbkdf2Sha256Hex(password: string, salt: string, rounds: number): Promise<string> {
  return bytesToHex(await pbkdf2Async(sha256, password, salt, { c: rounds, dkLen: 32 }));
}
