import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import type { FileStorage } from '../platform/fileStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { SET_DATA, SET_GENERAL_VAR, type StoreAction } from './actions';
import { createFileStateStorage } from './persistence/fileStateStorage';
import { createPersistConfig } from './persistence/persistConfig';
import type { ReportError } from './persistence/restoreStoredState';
import { createRootReducer } from './rootReducer';
import type { AppState } from './types';
import { createVisitsPersistConfig } from './visits/visitPersistence';
import { visitsSliceReducer } from './visits/visitsReducer';
import type { VisitsSlice } from './visits/visitTypes';

export type AppStoreDependencies = {
  /** Where the persisted slice is kept. */
  fileStorage: FileStorage;
  /** Receives a stored copy that could not be restored. */
  reportError: ReportError;
  /**
   * The browser tab's own storage, where the open visits are kept for as long as the tab lives.
   * Without one (a phone) they are kept in a file beside the persisted slice.
   */
  tabStorage?: KeyValueStorage | null;
  /** How long a visit kept in the file lasts without use; without it, as long as the file. */
  visitLapseMs?: number;
  /** The phone's clock, for the lapse. */
  now?: () => number;
};

function visitsReducerKeptIn({ fileStorage, reportError, tabStorage, visitLapseMs, now }: AppStoreDependencies) {
  const keeping =
    tabStorage == null
      ? { storage: createFileStateStorage(fileStorage), lapseAfterMs: visitLapseMs ?? null, now: now ?? Date.now }
      : { storage: tabStorage, lapseAfterMs: null, now: now ?? Date.now };
  const persisted = persistReducer<VisitsSlice, StoreAction>(createVisitsPersistConfig(keeping, reportError), visitsSliceReducer);
  // The persistence layer adds its own `_persist` member to the slice it is given back; the rest of
  // the app reads the slice's own members only.
  return (state: VisitsSlice | undefined, action: StoreAction): VisitsSlice => persisted(state as Parameters<typeof persisted>[0], action);
}

/*
 * Redux Toolkit's development checks walk the whole state after every action. The cached content
 * can be tens of megabytes and is only ever replaced, never changed in place, so it is left out;
 * the drawer handle is a live object, not data. Production builds run neither check.
 */
const uncheckedStatePaths = ['persist.data', 'general.drawer'];
const uncheckedActions = [
  // The persistence layer's own actions carry functions and, on restore, the whole stored slice.
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  // Carries a downloaded record into the unchecked content.
  SET_DATA,
  // Carries the drawer handle.
  SET_GENERAL_VAR,
];

/**
 * The store and its persistor. Restoring the persisted slice and the kept visits starts at once; `persistor` tells when
 * it has finished (the root's gate waits for it) and `persistor.flush()` writes pending changes now.
 */
export function createAppStore(dependencies: AppStoreDependencies) {
  const { fileStorage, reportError } = dependencies;
  const storage = createFileStateStorage(fileStorage);
  const rootReducer = createRootReducer(visitsReducerKeptIn(dependencies));
  const store = configureStore({
    reducer: persistReducer<AppState, StoreAction>(createPersistConfig(storage, reportError), rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Every change is a plain action; with no thunks, dispatch accepts the app's actions only.
        thunk: false,
        immutableCheck: { ignoredPaths: uncheckedStatePaths },
        serializableCheck: { ignoredPaths: uncheckedStatePaths, ignoredActions: uncheckedActions },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
