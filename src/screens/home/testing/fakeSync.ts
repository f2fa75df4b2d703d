import { setDataLoadingIndicator, setDeeplink, type AppStore, type LinkRecord } from '../../../store';
import type { Sync } from '../../../sync';

const notUsedHere = () => Promise.reject(new Error('The home screen does not use this operation'));

/**
 * The content pipeline as the home screen uses it, over a real store. Calls are recorded in order.
 * Synchronisation runs finish at once unless the test holds them: a held run shows in the store
 * (`loadingData` true) until `finishRuns`.
 */
export function createFakeSync(store: AppStore) {
  const calls: string[] = [];
  let holding = false;
  const heldRuns: (() => void)[] = [];

  const sync = {
    firebaseGetRef: notUsedHere,
    getDataAndCache: notUsedHere,
    getAllDataAndCache: notUsedHere,
    setDefaultStorage: jest.fn(async () => {
      calls.push('setDefaultStorage');
    }),
    initModules: jest.fn(async () => {
      calls.push('initModules');
      if (!holding) return;
      store.dispatch(setDataLoadingIndicator(true));
      await new Promise<void>((finish) => heldRuns.push(finish));
      store.dispatch(setDataLoadingIndicator(false));
    }),
    syncFollowingChannels: notUsedHere,
    syncAllModules: notUsedHere,
    addTestModule: notUsedHere,
    removeLocalTestChannel: notUsedHere,
    setActiveModule: jest.fn((_code: string) => true),
    getActiveModule: () => null,
    setCustomNumerics: () => undefined,
    deepLinkCallback: notUsedHere,
    getDeeplink: () => store.getState().general.deeplink,
    setDeeplink: jest.fn((record: LinkRecord) => {
      store.dispatch(setDeeplink({ ...record, updateTimestamp: Date.now() }));
    }),
    getDeeplinkVariables: () => null,
    addCardivolink: jest.fn(async () => undefined),
    buildLink: notUsedHere,
    getCardivoLink: notUsedHere,
  } satisfies Sync;

  return {
    sync,
    calls,
    holdRuns() {
      holding = true;
    },
    finishRuns() {
      heldRuns.splice(0).forEach((finish) => finish());
    },
  };
}
