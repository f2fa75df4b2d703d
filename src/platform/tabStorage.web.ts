import type { KeyValueStorage } from './keyValueStorage';

/** The tab's session storage, asked when used: a browser may refuse it (storage turned off), and then each call fails. */
export const tabStorage = {
  getItem: async (key: string) => window.sessionStorage.getItem(key),
  setItem: async (key: string, value: string) => window.sessionStorage.setItem(key, value),
  removeItem: async (key: string) => window.sessionStorage.removeItem(key),
} satisfies KeyValueStorage;
