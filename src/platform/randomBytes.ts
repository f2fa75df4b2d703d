/** Random bytes from the platform's cryptographically secure generator. */
export interface SecureRandom {
  /** `count` random bytes (1 to 1024). */
  randomBytes(count: number): Uint8Array;
}

// Resolved per platform by the bundler: randomBytes.web.ts / randomBytes.native.ts.
export declare const secureRandom: SecureRandom;
