import { isRecord } from '../../engine/records/fields';
import type { CrashReporter } from '../../platform/crashReporter';
import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { userKeyOf } from './userKey';

/** The key-value storage key of the remembered user. */
// Kept name (stored on phones): docs/names.md
export const REMEMBERED_USER_KEY = 'user';

/** Who is signed in on this phone. Its presence is what tells the app that somebody is signed in. */
// Kept name (stored on phones): docs/names.md
export type RememberedUser = {
  /** The authentication service's user id. */
  uid: string;
  /** The signed-in address; for a guest, the installation id, "_" and the start of the credential's digest. */
  email: string;
  /** The provider's user id, after a Google or Apple sign-up. */
  gid?: string;
  /** Set for a guest sign-in only. */
  isByPassUser?: boolean;
  /** Added by the channel subscription screen. */
  teams?: readonly string[];
};

/**
 * The key of the remembered user's record in the hosted database; null when nobody is remembered
 * and for a guest, who has no record: a guest is not signed in to the authentication service, so
 * the rules let it reach none.
 */
export function userRecordKeyOf(user: RememberedUser | null): string | null {
  return user === null || user.isByPassUser === true ? null : userKeyOf(user.email);
}

function isOptional<T>(value: unknown, isType: (value: unknown) => value is T): boolean {
  return value === undefined || isType(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isTexts = (value: unknown): value is readonly string[] => Array.isArray(value) && value.every(isText);

function isRememberedUser(value: unknown): value is RememberedUser {
  return (
    isRecord(value) &&
    isText(value.uid) &&
    isText(value.email) &&
    isOptional(value.gid, isText) &&
    isOptional(value.isByPassUser, isFlag) &&
    isOptional(value.teams, isTexts)
  );
}

export type RememberedUserStorage = {
  /** The remembered user, or null when none is stored or the stored one cannot be used. */
  readRememberedUser(): Promise<RememberedUser | null>;
  /** Stores `record` as the remembered user, replacing the whole stored record. Rejects when storing fails. */
  updateUser(record: RememberedUser): Promise<void>;
  /** Forgets the remembered user (sign-out). Rejects when removing fails. */
  removeRememberedUser(): Promise<void>;
};

export function createRememberedUserStorage(options: {
  storage: KeyValueStorage;
  reportError: CrashReporter['recordError'];
}): RememberedUserStorage {
  const { storage, reportError } = options;
  return {
    async readRememberedUser() {
      let text: string | null;
      try {
        text = await storage.getItem(REMEMBERED_USER_KEY);
      } catch (error) {
        reportError(error, 'Remembered user could not be read');
        return null;
      }
      if (text === null) return null;
      let stored: unknown;
      try {
        stored = JSON.parse(text);
      } catch (error) {
        reportError(error, 'Remembered user is not valid JSON');
        return null;
      }
      if (!isRememberedUser(stored)) {
        reportError(new Error('Remembered user does not have the expected fields'), 'Remembered user discarded');
        return null;
      }
      return stored;
    },

    updateUser: (record) => storage.setItem(REMEMBERED_USER_KEY, JSON.stringify(record)),

    removeRememberedUser: () => storage.removeItem(REMEMBERED_USER_KEY),
  };
}
