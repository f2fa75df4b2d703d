export type {
  AppState,
  CachingState,
  CalculatorAttachments,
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
  ModuleTitle,
  NumericsCollection,
  PersistData,
  PersistSlice,
  StampedRecord,
  StoredCalculator,
  StoredModule,
  StoredNumericDefinition,
} from './types';
export * from './actions';
export { initialGeneralSlice, initialPersistSlice, initialVisitsSlice } from './initialState';
export type { CalculatorOpener, FieldEntry, KeptPages, KeptResult, KeptVisit, VisitAnswers, VisitRouteParams, VisitsSlice } from './visits/visitTypes';
export {
  changeVisit,
  dropVisits,
  lapseVisits,
  startVisit,
  VISIT_CHANGED,
  VISIT_STARTED,
  VISITS_DROPPED,
  VISITS_LAPSED,
  type VisitAction,
} from './visits/visitActions';
export { MAX_KEPT_VISITS } from './visits/visitsReducer';
export { newKeptVisit, newVisitId, plainCopy, selectVisit, visitToContinue } from './visits/keptVisits';
export { useKeptVisit, type KeptVisitHandle } from './visits/useKeptVisit';
export { openVisit, visitScreenOf, type VisitOpening } from './visits/visitOpening';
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
export { whenRestored } from './persistence/whenRestored';
