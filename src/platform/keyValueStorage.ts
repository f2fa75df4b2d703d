/** On-device key-value storage of texts. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Resolved per platform by the bundler: keyValueStorage.web.ts / keyValueStorage.native.ts.
export declare const keyValueStorage: KeyValueStorage;
