import { KEY_PREFIX, type PersistConfig, type WebStorage } from 'redux-persist';
import { failure, success, type Outcome } from '../../platform/outcome';
import { createJsonStateStorage } from '../persistence/jsonStateStorage';
import { restoreCheckedCopy, type ReportError } from '../persistence/restoreStoredState';
import { decodeStoredEnvelope } from '../persistence/storedState';
import { lapseVisits } from './visitActions';
import { visitsSliceReducer } from './visitsReducer';
import { visitsSliceShape } from './visitShape';
import type { VisitsSlice } from './visitTypes';

export const VISITS_PERSIST_KEY = 'visits';
/** Written beside the visits; raise it, with a migration, when their shape changes. */
export const VISITS_PERSIST_VERSION = 1;

/** How the open visits are kept, which differs between the web and phones. */
export type VisitKeeping = {
  /** Where they are written: the browser tab's own storage, or a file of the app on a phone. */
  storage: WebStorage;
  /**
   * How long a kept visit lasts without use; null keeps it as long as its storage lives (a browser
   * tab, whose storage goes when it closes).
   */
  lapseAfterMs: number | null;
  now(): number;
};

/** The kept visits in a stored text, when it was written at this version and fits their shape. */
export function decodeStoredVisits(text: string): Outcome<VisitsSlice> {
  const envelope = decodeStoredEnvelope(text, VISITS_PERSIST_VERSION);
  if (!envelope.ok) return envelope;
  const problems: string[] = [];
  const { _persist: _version, ...slice } = envelope.value;
  if (!visitsSliceShape(slice, VISITS_PERSIST_KEY, problems)) {
    return failure(new Error(`stored visits do not fit: ${problems.join('; ')}`));
  }
  return success(slice);
}

/**
 * The visits' own persistence, apart from the persisted slice: each change is written at once (they
 * are small, and a phone may end the app any moment), checked on restore like the rest, and a visit
 * not used for longer than its lapse is dropped when the app starts.
 */
export function createVisitsPersistConfig(keeping: VisitKeeping, reportError: ReportError): PersistConfig<VisitsSlice> {
  const { lapseAfterMs, now } = keeping;
  return {
    key: VISITS_PERSIST_KEY,
    version: VISITS_PERSIST_VERSION,
    storage: createJsonStateStorage(keeping.storage),
    serialize: false,
    throttle: 0,
    timeout: 0,
    getStoredState: async () => {
      const slice = await restoreCheckedCopy({
        storage: keeping.storage,
        storageKey: `${KEY_PREFIX}${VISITS_PERSIST_KEY}`,
        decode: decodeStoredVisits,
        reportError,
      });
      if (slice === undefined) return undefined;
      const kept = lapseAfterMs === null ? slice : visitsSliceReducer(slice, lapseVisits(now() - lapseAfterMs));
      return { ...kept, _persist: { version: VISITS_PERSIST_VERSION, rehydrated: true } };
    },
  };
}
