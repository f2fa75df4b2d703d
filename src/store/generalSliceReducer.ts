import {
  SET_CACHING,
  SET_DATA_LOADING_INDICATOR,
  SET_DEEPLINK,
  SET_GENERAL_VAR,
  type SetCachingAction,
  type SetGeneralVarAction,
  type StoreAction,
} from './actions';
import { initialGeneralSlice } from './initialState';
import { isRecord } from '../engine/records/fields';
import type { GeneralSlice } from './types';

/*
 * Every case returns a new value for what it changes and keeps the rest by reference. An action
 * with a key this slice does not know, or with data that would break a shape readers rely on
 * (maps stay maps), changes nothing. `RESET_ALL_DATA` leaves this slice alone: the drawer handle
 * and the last link stay.
 */

function setCaching(state: GeneralSlice, action: SetCachingAction): GeneralSlice {
  switch (action.key) {
    case 'timestamps':
      return isRecord(action.data) ? { ...state, caching: { ...state.caching, timestamps: action.data } } : state;
    case 'calculators':
      // Null is a real value here: the database has no attachments tree.
      return action.data === null || isRecord(action.data)
        ? { ...state, caching: { ...state.caching, calculators: action.data } }
        : state;
    default:
      return state;
  }
}

function setGeneralVar(state: GeneralSlice, action: SetGeneralVarAction): GeneralSlice {
  switch (action.key) {
    case 'drawer':
      return { ...state, drawer: action.data };
    default:
      return state;
  }
}

export function generalSliceReducer(state: GeneralSlice = initialGeneralSlice, action: StoreAction): GeneralSlice {
  switch (action.type) {
    case SET_DATA_LOADING_INDICATOR:
      return typeof action.data === 'boolean' ? { ...state, loadingData: action.data } : state;
    case SET_CACHING:
      return setCaching(state, action);
    case SET_DEEPLINK:
      return isRecord(action.data) ? { ...state, deeplink: action.data } : state;
    case SET_GENERAL_VAR:
      return setGeneralVar(state, action);
    default:
      return state;
  }
}
