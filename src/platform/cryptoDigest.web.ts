import type { CryptoDigest } from './cryptoDigest';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Web Crypto's digest, which browsers offer only to pages of a secure origin (https or the loopback address). */
export const cryptoDigest = {
  async sha256Hex(text: string) {
    if (typeof crypto === 'undefined' || crypto.subtle === undefined) {
      throw new Error('SHA-256 is not available: the page is not served from a secure origin');
    }
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return toHex(new Uint8Array(digest));
  },
} satisfies CryptoDigest;
