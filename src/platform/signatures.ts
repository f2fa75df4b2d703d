import { ed25519 } from '@noble/curves/ed25519.js';

/**
 * Whether `signature` is a valid Ed25519 signature of `message` under `publicKey` (32 bytes).
 * The check is RFC 8032's strict one (no ZIP-215 leniency, small-order keys refused), in plain
 * JavaScript, so it runs alike on Hermes and in browsers. Input of the wrong form gives false.
 */
export function verifyEd25519(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  try {
    return ed25519.verify(signature, message, publicKey, { zip215: false });
  } catch {
    // The library throws on keys and signatures of the wrong length.
    return false;
  }
}
