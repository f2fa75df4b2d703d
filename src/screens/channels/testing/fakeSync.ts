import { setChannels, setData, type AppStore, type ChannelRecord, type ModuleTitle } from '../../../store';
import type { Sync } from '../../../sync';

const notUsedHere = () => Promise.reject(new Error('The subscription screen does not use this operation'));

export type FakeSyncOptions = {
  /** What `syncAllModules` loads; the titles stay unloaded when absent. */
  moduleTitles?: Readonly<Record<string, ModuleTitle>>;
  /** What `setDefaultStorage` puts in place of the channel list; it leaves the list alone when absent. */
  refreshedChannels?: Readonly<Record<string, ChannelRecord>>;
};

/** The content pipeline as the subscription screen uses it, over a real store. Calls are recorded in order. */
export function createFakeSync(store: AppStore, options: FakeSyncOptions) {
  const calls: string[] = [];
  const { moduleTitles, refreshedChannels } = options;

  const sync = {
    firebaseGetRef: notUsedHere,
    getDataAndCache: notUsedHere,
    getAllDataAndCache: notUsedHere,
    syncAllModules: jest.fn(async () => {
      calls.push('syncAllModules');
      if (moduleTitles !== undefined) store.dispatch(setData({ dataKey: 'allModules', data: moduleTitles }));
    }),
    setDefaultStorage: jest.fn(async () => {
      calls.push('setDefaultStorage');
      if (refreshedChannels !== undefined) store.dispatch(setChannels({ channelName: 'allChannels', data: refreshedChannels }));
    }),
    initModules: jest.fn(async () => {
      calls.push('initModules');
    }),
    removeLocalTestChannel: jest.fn(async () => {
      calls.push('removeLocalTestChannel');
    }),
    syncFollowingChannels: notUsedHere,
    addTestModule: notUsedHere,
    setActiveModule: () => false,
    getActiveModule: () => null,
    setCustomNumerics: () => undefined,
    deepLinkCallback: notUsedHere,
    getDeeplink: () => store.getState().general.deeplink,
    setDeeplink: () => undefined,
    getDeeplinkVariables: () => null,
    addCardivolink: notUsedHere,
    buildLink: notUsedHere,
    getCardivoLink: notUsedHere,
  } satisfies Sync;

  return { sync, calls };
}
