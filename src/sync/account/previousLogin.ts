import type { CrashReporter } from '../../platform/crashReporter';
import type { KeyValueStorage } from '../../platform/keyValueStorage';

/** The key-value storage key of the last sign-in address. Sign-out never clears it. */
// Kept name (stored on phones): docs/names.md
export const PREVIOUS_LOGIN_KEY = 'previousLogin';

export type PreviousLoginStorage = {
  /** The address of the last real sign-in, or null when none is stored or it cannot be read. */
  readPreviousLogin(): Promise<string | null>;
  /** Rejects when storing fails. */
  writePreviousLogin(email: string): Promise<void>;
};

export function createPreviousLoginStorage(options: {
  storage: KeyValueStorage;
  reportError: CrashReporter['recordError'];
}): PreviousLoginStorage {
  const { storage, reportError } = options;
  return {
    async readPreviousLogin() {
      try {
        return await storage.getItem(PREVIOUS_LOGIN_KEY);
      } catch (error) {
        reportError(error, 'Previous login could not be read');
        return null;
      }
    },

    writePreviousLogin: (email) => storage.setItem(PREVIOUS_LOGIN_KEY, email),
  };
}
