import * as Crypto from 'expo-crypto';
import type { SecureRandom } from './randomBytes';

/** The operating system's generator (SecRandomCopyBytes on iOS, SecureRandom on Android). */
export const secureRandom = {
  randomBytes: (count: number) => Crypto.getRandomBytes(count),
} satisfies SecureRandom;
