import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { ChannelRecord } from '../store';
import { isRecord } from '../engine/records/fields';

/** The key-value storage key of the phone's own copy of the `test` channel. */
// Kept name (stored on phones): docs/names.md
export const LOCAL_TEST_CHANNEL_KEY = 'test_channel_local';

/**
 * The phone's own copy of the `test` channel, which holds the modules added by test-module links.
 * It is laid over the database's `test` channel at every channel refresh.
 */
export function createLocalTestChannel(storage: KeyValueStorage) {
  return {
    /** The stored record, null when there is none; rejects when it cannot be read or is not a record. */
    async read(): Promise<ChannelRecord | null> {
      const text = await storage.getItem(LOCAL_TEST_CHANNEL_KEY);
      if (text === null) return null;
      const stored: unknown = JSON.parse(text);
      if (!isRecord(stored)) throw new Error(`The stored "${LOCAL_TEST_CHANNEL_KEY}" is not a channel record`);
      return stored;
    },
    write: (channel: ChannelRecord): Promise<void> => storage.setItem(LOCAL_TEST_CHANNEL_KEY, JSON.stringify(channel)),
    remove: (): Promise<void> => storage.removeItem(LOCAL_TEST_CHANNEL_KEY),
  };
}

export type LocalTestChannel = ReturnType<typeof createLocalTestChannel>;
