const NONCE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
/**
 * Characters of the raw nonce. 32 characters of 36 give about 165 bits: an identity token that
 * leaks cannot be matched to its nonce by trying nonces against the digest it carries.
 */
export const RAW_NONCE_LENGTH = 32;
// The largest multiple of the alphabet's size that a byte can hold: bytes at or above it are
// dropped, so that every character is equally likely.
const UNBIASED_BYTE_LIMIT = 256 - (256 % NONCE_ALPHABET.length);

/** A raw nonce of digits and lower-case letters drawn from `randomBytes`, a secure random source. */
export function makeRawNonce(randomBytes: (count: number) => Uint8Array, length = RAW_NONCE_LENGTH): string {
  let nonce = '';
  while (nonce.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < UNBIASED_BYTE_LIMIT && nonce.length < length) nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
    }
  }
  return nonce;
}
