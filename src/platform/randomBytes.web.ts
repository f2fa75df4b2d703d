import type { SecureRandom } from './randomBytes';

/** The browser's Web Crypto generator. */
export const secureRandom = {
  randomBytes: (count: number) => crypto.getRandomValues(new Uint8Array(count)),
} satisfies SecureRandom;
