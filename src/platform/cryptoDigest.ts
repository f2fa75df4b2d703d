/** Message digests. */
export interface CryptoDigest {
  /** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal characters. */
  sha256Hex(text: string): Promise<string>;
}

// Resolved per platform by the bundler: cryptoDigest.web.ts / cryptoDigest.native.ts.
export declare const cryptoDigest: CryptoDigest;
