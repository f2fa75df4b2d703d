/** Encrypted key-value store for small secrets (native: the platform keychain / keystore). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Resolved per platform by the bundler: secureStore.web.ts / secureStore.native.ts.
export declare const secureStore: SecureStore;
