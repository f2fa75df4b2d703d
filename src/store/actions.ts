import type {
  CalculatorAttachments,
  ChannelState,
  DataItems,
  DataKey,
  DatabaseTimestamps,
  GeneralVars,
  LinkRecord,
  PersistData,
} from './types';
import type { VisitAction } from './visits/visitActions';

/*
 * Every action the app sends. An action is a plain record: its payload fields sit beside `type`.
 * The kept visits' actions are declared beside their slice (visits/visitActions.ts).
 */

// Kept names (the earlier app's action types; journeys dispatch them by text): docs/names.md
export const SET_DATA = 'SET_DATA';
export const SET_DATA_LOADED = 'SET_DATA_LOADED';
export const RESET_LOADED_MODULES = 'RESET_LOADED_MODULES';
export const SET_DATA_LOADING_INDICATOR = 'SET_DATA_LOADING_INDICATOR';
export const SET_CACHING = 'SET_CACHING';
export const SET_CHANNELS = 'SET_CHANNELS';
export const SET_RELEASE_TARGET = 'SET_RELEASE_TARGET';
export const SET_DEEPLINK = 'SET_DEEPLINK';
export const SET_CARDIVO_LINK = 'SET_CARDIVO_LINK';
export const SET_GENERAL_VAR = 'SET_GENERAL_VAR';
export const RESET_ALL_DATA = 'RESET_ALL_DATA';

/** With `key`: one item of the collection; without: the whole collection. Either way the item is marked loaded. */
export type SetDataFields = {
  [K in DataKey]:
    | { dataKey: K; key: string; data: DataItems[K] }
    | { dataKey: K; key?: undefined; data: Exclude<PersistData[K], undefined> };
}[DataKey];
export type SetDataAction = { type: typeof SET_DATA } & SetDataFields;

export type SetDataLoadedAction = { type: typeof SET_DATA_LOADED; name: string; data: boolean };
export type ResetLoadedModulesAction = { type: typeof RESET_LOADED_MODULES };
export type SetDataLoadingIndicatorAction = { type: typeof SET_DATA_LOADING_INDICATOR; data: boolean };

export type SetCachingFields =
  | { key: 'timestamps'; data: DatabaseTimestamps }
  | { key: 'calculators'; data: CalculatorAttachments | null };
export type SetCachingAction = { type: typeof SET_CACHING } & SetCachingFields;

export type SetChannelsFields = {
  [K in keyof ChannelState]: { channelName: K; data: ChannelState[K] };
}[keyof ChannelState];
export type SetChannelsAction = { type: typeof SET_CHANNELS } & SetChannelsFields;

export type SetReleaseTargetAction = { type: typeof SET_RELEASE_TARGET; data: string };
export type SetDeeplinkAction = { type: typeof SET_DEEPLINK; data: LinkRecord };
export type SetCardivoLinkAction = { type: typeof SET_CARDIVO_LINK; data: string };

export type SetGeneralVarFields = {
  [K in keyof GeneralVars]: { key: K; data: GeneralVars[K] };
}[keyof GeneralVars];
export type SetGeneralVarAction = { type: typeof SET_GENERAL_VAR } & SetGeneralVarFields;

export type ResetAllDataAction = { type: typeof RESET_ALL_DATA };

export type StoreAction =
  | SetDataAction
  | SetDataLoadedAction
  | ResetLoadedModulesAction
  | SetDataLoadingIndicatorAction
  | SetCachingAction
  | SetChannelsAction
  | SetReleaseTargetAction
  | SetDeeplinkAction
  | SetCardivoLinkAction
  | SetGeneralVarAction
  | ResetAllDataAction
  | VisitAction;

export function setData(fields: SetDataFields): SetDataAction {
  return { type: SET_DATA, ...fields };
}

export function setDataLoaded(name: string, data: boolean): SetDataLoadedAction {
  return { type: SET_DATA_LOADED, name, data };
}

export function resetLoadedModules(): ResetLoadedModulesAction {
  return { type: RESET_LOADED_MODULES };
}

export function setDataLoadingIndicator(data: boolean): SetDataLoadingIndicatorAction {
  return { type: SET_DATA_LOADING_INDICATOR, data };
}

export function setCaching(fields: SetCachingFields): SetCachingAction {
  return { type: SET_CACHING, ...fields };
}

export function setChannels(fields: SetChannelsFields): SetChannelsAction {
  return { type: SET_CHANNELS, ...fields };
}

export function setReleaseTarget(data: string): SetReleaseTargetAction {
  return { type: SET_RELEASE_TARGET, data };
}

export function setDeeplink(data: LinkRecord): SetDeeplinkAction {
  return { type: SET_DEEPLINK, data };
}

export function setCardivoLink(data: string): SetCardivoLinkAction {
  return { type: SET_CARDIVO_LINK, data };
}

export function setGeneralVar(fields: SetGeneralVarFields): SetGeneralVarAction {
  return { type: SET_GENERAL_VAR, ...fields };
}

export function resetAllData(): ResetAllDataAction {
  return { type: RESET_ALL_DATA };
}
