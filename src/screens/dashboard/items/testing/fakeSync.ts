import type { AppStore, StoredModule } from '../../../../store';
import type { Sync } from '../../../../sync';

const notUsedByItems = () => Promise.reject(new Error('Dashboard items do not use this operation'));

/** The content pipeline as dashboard items see it: only the active module matters to them. */
export function createFakeSync(store: AppStore, activeModule: StoredModule | null): Sync {
  return {
    firebaseGetRef: notUsedByItems,
    getDataAndCache: notUsedByItems,
    getAllDataAndCache: notUsedByItems,
    setDefaultStorage: notUsedByItems,
    initModules: notUsedByItems,
    syncFollowingChannels: notUsedByItems,
    syncAllModules: notUsedByItems,
    addTestModule: notUsedByItems,
    removeLocalTestChannel: notUsedByItems,
    setActiveModule: () => activeModule !== null,
    getActiveModule: () => activeModule,
    setCustomNumerics: () => undefined,
    deepLinkCallback: notUsedByItems,
    getDeeplink: () => store.getState().general.deeplink,
    setDeeplink: () => undefined,
    getDeeplinkVariables: () => null,
    addCardivolink: notUsedByItems,
    buildLink: notUsedByItems,
    getCardivoLink: notUsedByItems,
  } satisfies Sync;
}
