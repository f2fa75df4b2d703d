export type {
  AppState,
  CachingState,
  CalculatorAttachments,
  CalculatorRecord,
  ChannelRecord,
  ChannelState,
  DataItems,
  DataKey,
  DatabaseTimestamps,
  DownloadStamps,
  DrawerHandle,
  GeneralSlice,
  GeneralVars,
  LinkQueryParams,
  LinkRecord,
  ModuleRecord,
  ModuleTitle,
  NumericDefinition,
  NumericsCollection,
  PersistData,
  PersistSlice,
  StampedRecord,
} from './types';
export * from './actions';
export { initialGeneralSlice, initialPersistSlice } from './initialState';
export {
  enabledCalculators,
  enabledInstitutionalModules,
  enabledModules,
  enabledTestModules,
  listedCodes,
  myChannels,
} from './selectors';
export { isSafeKey, ownValue } from './safeKeys';
export { useAppDispatch, useAppSelector } from './hooks';
export { createAppStore, type AppDispatch, type AppStore, type AppStoreDependencies, type RootState } from './createAppStore';
export type { ReportError } from './persistence/restoreStoredState';
export { PERSIST_KEY, PERSIST_VERSION, persistBlacklist, persistWhitelist } from './persistence/persistConfig';
