import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import type { FileStorage } from '../platform/fileStorage';
import { SET_DATA, SET_GENERAL_VAR, type StoreAction } from './actions';
import { createFileStateStorage } from './persistence/fileStateStorage';
import { createPersistConfig } from './persistence/persistConfig';
import type { ReportError } from './persistence/restoreStoredState';
import { rootReducer } from './rootReducer';
import type { AppState } from './types';

export type AppStoreDependencies = {
  /** Where the persisted slice is kept. */
  fileStorage: FileStorage;
  /** Receives a stored copy that could not be restored. */
  reportError: ReportError;
};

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
 * The store and its persistor. Restoring the persisted slice starts at once; `persistor` tells when
 * it has finished (the root's gate waits for it) and `persistor.flush()` writes pending changes now.
 */
export function createAppStore({ fileStorage, reportError }: AppStoreDependencies) {
  const storage = createFileStateStorage(fileStorage);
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
