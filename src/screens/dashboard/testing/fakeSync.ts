import { setData, type AppStore, type StoredModule } from '../../../store';
import type { Sync } from '../../../sync';
import { mergeCustomNumerics } from '../../../sync/customNumerics';

const notUsedHere = () => Promise.reject(new Error('The dashboard does not use this operation'));

/**
 * The content pipeline as the dashboard uses it, over a real store: an active module that a test can
 * switch (as the content screen does), the custom numerics merged into the store, and the values of
 * the link that opened the module.
 */
export function createFakeSync(store: AppStore, firstModule: StoredModule) {
  let activeModule: StoredModule | null = firstModule;
  let linkVariables: readonly unknown[] | null = null;

  const sync = {
    firebaseGetRef: notUsedHere,
    getDataAndCache: notUsedHere,
    getAllDataAndCache: notUsedHere,
    setDefaultStorage: notUsedHere,
    initModules: notUsedHere,
    syncFollowingChannels: notUsedHere,
    syncAllModules: notUsedHere,
    addTestModule: notUsedHere,
    removeLocalTestChannel: notUsedHere,
    setActiveModule: () => activeModule !== null,
    getActiveModule: () => activeModule,
    setCustomNumerics: (customNumerics: unknown) => {
      const merged = mergeCustomNumerics(store.getState().persist.data.numerics, customNumerics);
      if (merged !== null) store.dispatch(setData({ dataKey: 'numerics', data: merged }));
    },
    deepLinkCallback: notUsedHere,
    getDeeplink: () => store.getState().general.deeplink,
    setDeeplink: () => undefined,
    getDeeplinkVariables: () => linkVariables,
    addCardivolink: notUsedHere,
    buildLink: notUsedHere,
    getCardivoLink: notUsedHere,
  } satisfies Sync;

  return {
    sync,
    switchModule(module: StoredModule) {
      activeModule = module;
    },
    setLinkVariables(variables: readonly unknown[] | null) {
      linkVariables = variables;
    },
  };
}
