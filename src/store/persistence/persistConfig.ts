import { KEY_PREFIX, type PersistConfig, type WebStorage } from 'redux-persist';
import type { AppState } from '../types';
import { restoreStoredState, type ReportError } from './restoreStoredState';

export const PERSIST_KEY = 'root';
/** Written beside the slice; raise it, with a migration, when the slice's shape changes. */
export const PERSIST_VERSION = 1;
/** The slice written to the file; the other one lives only while the app runs. */
export const PERSISTED_SLICE = 'persist';
export const persistWhitelist: readonly string[] = [PERSISTED_SLICE];
export const persistBlacklist: readonly string[] = ['general'];

/**
 * A synchronisation changes the slice once per downloaded item, and each write serialises the whole
 * slice (it can be tens of megabytes): changes within this many milliseconds are written once.
 */
export const WRITE_THROTTLE_MS = 1000;

export function createPersistConfig(storage: WebStorage, reportError: ReportError): PersistConfig<AppState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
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
