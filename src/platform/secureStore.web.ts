import type { SecureStore } from './secureStore';

// A browser has no encrypted store that a page's script can rely on, and writing secrets to
// localStorage or IndexedDB would leave them readable on disk. Values therefore live in memory
// only and are gone when the page closes: whatever the app keeps here must be re-obtainable
// (for example by signing in again).
const sessionValues = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string) => sessionValues.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    sessionValues.set(key, value);
  },
  removeItem: async (key: string) => {
    sessionValues.delete(key);
  },
} satisfies SecureStore;
