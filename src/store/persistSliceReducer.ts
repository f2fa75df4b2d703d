import {
  RESET_ALL_DATA,
  RESET_LOADED_MODULES,
  SET_CARDIVO_LINK,
  SET_CHANNELS,
  SET_DATA,
  SET_DATA_LOADED,
  SET_RELEASE_TARGET,
  type SetChannelsAction,
  type SetDataAction,
  type StoreAction,
} from './actions';
import { initialPersistSlice } from './initialState';
import { channelChecks, dataCollectionChecks } from './persistSliceShape';
import { hasOwnKey, isSafeKey } from './safeKeys';
import { isRecord } from '../engine/records/fields';
import { type Check, fits } from './shapeChecks';
import type { PersistSlice } from './types';

/*
 * Every case returns a new value for what it changes and keeps the rest by reference.
 * Actions are typed at the call site, but their data often comes straight from the database. So a
 * case also refuses (changes nothing for) data that the restore check would reject, which would
 * otherwise discard the whole stored copy at the next start, and any key that would reach an
 * object's prototype (`__proto__`, `constructor`, `prototype`).
 */

function setData(state: PersistSlice, action: SetDataAction): PersistSlice {
  const { dataKey, key, data } = action;
  const loadedName = key ?? dataKey;
  if (!hasOwnKey(dataCollectionChecks, dataKey) || !isSafeKey(loadedName)) return state;

  const current = state.data[dataKey];
  // A keyed write into a collection that does not exist yet (or is null) starts a new map.
  const collection = key === undefined ? data : { ...(isRecord(current) ? current : {}), [key]: data };
  const collectionCheck: Check<unknown> = dataCollectionChecks[dataKey];
  if (!fits(collectionCheck, collection)) return state;
  return {
    ...state,
    data: { ...state.data, [dataKey]: collection },
    loadedData: { ...state.loadedData, [loadedName]: true },
  };
}

function setChannels(state: PersistSlice, action: SetChannelsAction): PersistSlice {
  switch (action.channelName) {
    case 'allChannels':
      return fits(channelChecks.allChannels, action.data)
        ? { ...state, channels: { ...state.channels, allChannels: action.data } }
        : state;
    case 'activeChannels':
      return fits(channelChecks.activeChannels, action.data)
        ? { ...state, channels: { ...state.channels, activeChannels: action.data } }
        : state;
    default:
      return state;
  }
}

export function persistSliceReducer(state: PersistSlice = initialPersistSlice, action: StoreAction): PersistSlice {
  switch (action.type) {
    case SET_DATA:
      return setData(state, action);
    case SET_DATA_LOADED:
      return isSafeKey(action.name) && typeof action.data === 'boolean'
        ? { ...state, loadedData: { ...state.loadedData, [action.name]: action.data } }
        : state;
    case RESET_LOADED_MODULES:
      return { ...state, loadedData: {} };
    case SET_CHANNELS:
      return setChannels(state, action);
    case SET_RELEASE_TARGET:
      return typeof action.data === 'string' ? { ...state, activeReleaseTarget: action.data } : state;
    case SET_CARDIVO_LINK:
      return typeof action.data === 'string' ? { ...state, cardivoLink: action.data } : state;
    case RESET_ALL_DATA:
      return initialPersistSlice;
    default:
      return state;
  }
}
