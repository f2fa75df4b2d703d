import {
  resetAllData,
  resetLoadedModules,
  setCaching,
  setCardivoLink,
  setChannels,
  setData,
  setDataLoaded,
  setDataLoadingIndicator,
  setDeeplink,
  setGeneralVar,
  setReleaseTarget,
  type StoreAction,
} from './actions';
import { initialGeneralSlice, initialPersistSlice, initialVisitsSlice } from './initialState';
import { persistSliceShape } from './persistSliceShape';
import { rootReducer } from './rootReducer';
import { fits } from './shapeChecks';
import type { AppState, DrawerHandle, GeneralSlice, PersistSlice } from './types';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const drawer: DrawerHandle = { openDrawer: () => undefined, closeDrawer: () => undefined };
const recreatedDrawer: DrawerHandle = { openDrawer: () => undefined, closeDrawer: () => undefined };
const cachedModule = { code: 'm0', title: 'Kept', serverTimestamp: 10, timestampUpdated: 20 };
const downloadedModule = { code: 'm1', title: 'New', serverTimestamp: null, timestampUpdated: 30 };

/** A state in use: frozen, so a reducer that changes anything in place throws. */
const before: AppState = deepFreeze({
  persist: {
    data: { modules: { m0: cachedModule }, calculators: {}, numerics: null },
    channels: { allChannels: { a: { code: 'a', whiteList: ['m0'] } }, activeChannels: ['a'] },
    loadedData: { m0: true },
    activeReleaseTarget: 'general',
  },
  general: {
    deeplink: { path: 'cds', queryParams: { targetModule: 'm0' }, updateTimestamp: 1 },
    caching: { timestamps: { modules: { m0: 10 } }, calculators: { m0: ['c1'] } },
    loadingData: false,
    drawer,
  },
  visits: initialVisitsSlice,
});

function withPersist(change: Partial<PersistSlice>): AppState {
  return { ...before, persist: { ...before.persist, ...change } };
}

function withGeneral(change: Partial<GeneralSlice>): AppState {
  return { ...before, general: { ...before.general, ...change } };
}

/** An action built from unchecked data, as a database value can produce despite the types. */
function unchecked(action: Record<string, unknown>): StoreAction {
  return action as unknown as StoreAction;
}

describe('actions', () => {
  it.each<[string, StoreAction, AppState]>([
    [
      'SET_DATA with a key adds the item and marks it loaded',
      setData({ dataKey: 'modules', key: 'm1', data: downloadedModule }),
      withPersist({
        data: { ...before.persist.data, modules: { m0: cachedModule, m1: downloadedModule } },
        loadedData: { m0: true, m1: true },
      }),
    ],
    [
      'SET_DATA with a key caches a code the database lacks as null',
      setData({ dataKey: 'calculators', key: 'c9', data: null }),
      withPersist({ data: { ...before.persist.data, calculators: { c9: null } }, loadedData: { m0: true, c9: true } }),
    ],
    [
      'SET_DATA with a key creates a collection that is missing',
      setData({ dataKey: 'allModules', key: 'm5', data: { title: 'Sepsis' } }),
      withPersist({
        data: { ...before.persist.data, allModules: { m5: { title: 'Sepsis' } } },
        loadedData: { m0: true, m5: true },
      }),
    ],
    [
      'SET_DATA with a key creates a map in place of a null collection',
      setData({ dataKey: 'numerics', key: 'age', data: { id: 'age' } }),
      withPersist({ data: { ...before.persist.data, numerics: { age: { id: 'age' } } }, loadedData: { m0: true, age: true } }),
    ],
    [
      'SET_DATA without a key replaces the collection and marks it loaded under its name',
      setData({ dataKey: 'numerics', data: { age: { id: 'age' }, serverTimestamp: 5, timestampUpdated: 6 } }),
      withPersist({
        data: { ...before.persist.data, numerics: { age: { id: 'age' }, serverTimestamp: 5, timestampUpdated: 6 } },
        loadedData: { m0: true, numerics: true },
      }),
    ],
    ['SET_DATA_LOADED sets one mark', setDataLoaded('m0', false), withPersist({ loadedData: { m0: false } })],
    ['RESET_LOADED_MODULES empties the marks', resetLoadedModules(), withPersist({ loadedData: {} })],
    ['SET_DATA_LOADING_INDICATOR', setDataLoadingIndicator(true), withGeneral({ loadingData: true })],
    [
      'SET_CACHING timestamps',
      setCaching({ key: 'timestamps', data: { numerics: 7 } }),
      withGeneral({ caching: { ...before.general.caching, timestamps: { numerics: 7 } } }),
    ],
    [
      'SET_CACHING calculators, null when the database has none',
      setCaching({ key: 'calculators', data: null }),
      withGeneral({ caching: { ...before.general.caching, calculators: null } }),
    ],
    [
      'SET_CHANNELS allChannels',
      setChannels({ channelName: 'allChannels', data: { b: { code: 'b' } } }),
      withPersist({ channels: { ...before.persist.channels, allChannels: { b: { code: 'b' } } } }),
    ],
    [
      'SET_CHANNELS activeChannels',
      setChannels({ channelName: 'activeChannels', data: ['a', 'b'] }),
      withPersist({ channels: { ...before.persist.channels, activeChannels: ['a', 'b'] } }),
    ],
    ['SET_RELEASE_TARGET', setReleaseTarget('corvanta'), withPersist({ activeReleaseTarget: 'corvanta' })],
    ['SET_DEEPLINK', setDeeplink({ path: 'enterprise' }), withGeneral({ deeplink: { path: 'enterprise' } })],
    ['SET_CARDIVO_LINK', setCardivoLink('https://short/x'), withPersist({ cardivoLink: 'https://short/x' })],
    [
      'SET_GENERAL_VAR drawer',
      setGeneralVar({ key: 'drawer', data: recreatedDrawer }),
      withGeneral({ drawer: recreatedDrawer }),
    ],
    [
      'RESET_ALL_DATA resets the persisted slice and keeps the drawer and the last link',
      resetAllData(),
      { persist: initialPersistSlice, general: before.general, visits: initialVisitsSlice },
    ],
  ])('%s', (_, action, expected) => {
    const after = rootReducer(before, action);

    expect(after).toEqual(expected);
    // Whatever the reducers produce can be restored from the file.
    expect(fits(persistSliceShape, after.persist)).toBe(true);
  });

  it('starts from the initial slices', () => {
    expect(rootReducer(undefined, unchecked({ type: '@@INIT' }))).toEqual({
      persist: initialPersistSlice,
      general: initialGeneralSlice,
      visits: initialVisitsSlice,
    });
  });

  it('keeps the state object for an action it does not handle', () => {
    expect(rootReducer(before, unchecked({ type: 'persist/PERSIST' }))).toBe(before);
  });
});

describe('actions that would break the state are refused', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an item key "__proto__"', { type: 'SET_DATA', dataKey: 'modules', key: '__proto__', data: { polluted: true } }],
    ['an item key "constructor"', { type: 'SET_DATA', dataKey: 'modules', key: 'constructor', data: { polluted: true } }],
    ['a collection "__proto__"', { type: 'SET_DATA', dataKey: '__proto__', data: { polluted: true } }],
    ['a collection that does not exist', { type: 'SET_DATA', dataKey: 'toString', key: 'x', data: {} }],
    ['a loaded mark "__proto__"', { type: 'SET_DATA_LOADED', name: '__proto__', data: true }],
    ['a null modules map', { type: 'SET_DATA', dataKey: 'modules', data: null }],
    ['a module with a text change time', { type: 'SET_DATA', dataKey: 'modules', key: 'm1', data: { serverTimestamp: '5' } }],
    ['a numeric definition over the stamps', { type: 'SET_DATA', dataKey: 'numerics', key: 'serverTimestamp', data: {} }],
    ['followed channels that are not a list', { type: 'SET_CHANNELS', channelName: 'activeChannels', data: { 0: 'a' } }],
    ['a null channel map', { type: 'SET_CHANNELS', channelName: 'allChannels', data: null }],
    ['null change times', { type: 'SET_CACHING', key: 'timestamps', data: null }],
    ['an unknown general variable', { type: 'SET_GENERAL_VAR', key: '__proto__', data: {} }],
  ])('%s', (_, action) => {
    expect(rootReducer(before, unchecked(action))).toBe(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
