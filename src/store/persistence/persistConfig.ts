import { KEY_PREFIX, type PersistConfig, type WebStorage } from 'redux-persist';
import type { AppState } from '../types';
import { createJsonStateStorage } from './jsonStateStorage';
import { restoreStoredState, type ReportError } from './restoreStoredState';

// Kept name (stored on phones): docs/names.md
export const PERSIST_KEY = 'root';
/** Written beside the slice; raise it, with a migration, when the slice's shape changes. */
export const PERSIST_VERSION = 1;
/**
 * The slice written to the file. `general` lives only while the app runs; `visits` (one patient's
 * values) is kept by a persistence of its own, in the browser tab's storage or with a lapse
 * (visits/visitPersistence.ts).
 */
export const PERSISTED_SLICE = 'persist';
export const persistWhitelist: readonly string[] = [PERSISTED_SLICE];
export const persistBlacklist: readonly string[] = ['general', 'visits'];

/**
 * A synchronisation changes the slice twice per downloaded item, and each write serialises the whole
 * slice (it can be tens of megabytes): changes within this many milliseconds are written once. While
 * changes keep coming the slice is written once per interval, so a run of 1000 items, which takes
 * a few seconds, costs two or three writes. A crash loses at most this long of changes, and all of
 * the slice can be fetched again.
 */
export const WRITE_THROTTLE_MS = 2000;

/** `storage` keeps texts by key; the state is written there as one JSON text (see `storedState.ts`). */
export function createPersistConfig(storage: WebStorage, reportError: ReportError): PersistConfig<AppState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: createJsonStateStorage(storage),
    // Encoding each slice on its own would put a JSON text inside the JSON text: twice the work to
    // write and to restore a slice of tens of megabytes. The storage engine encodes once instead.
    serialize: false,
    whitelist: [...persistWhitelist],
    blacklist: [...persistBlacklist],
    throttle: WRITE_THROTTLE_MS,
    // Restoring always settles (a read fails or succeeds). A time-out would instead start from the
    // initial slice when a large file is slow to read, and the next change would overwrite the file.
    timeout: 0,
    getStoredState: () =>
      restoreStoredState({
        storage,
        storageKey: `${KEY_PREFIX}${PERSIST_KEY}`,
        sliceName: PERSISTED_SLICE,
        version: PERSIST_VERSION,
        reportError,
      }),
  };
}
