import * as Crypto from 'expo-crypto';
import type { CryptoDigest } from './cryptoDigest';

export const cryptoDigest = {
  // expo-crypto gives lower-case hexadecimal text by default.
  sha256Hex: (text: string) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
} satisfies CryptoDigest;
