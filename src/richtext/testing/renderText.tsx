import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { whenRestored } from '../../app/whenRestored';
import { createAppStore, setData, type NumericsCollection } from '../../store';
import { MemoryFileStorage } from '../../store/testing/memoryFileStorage';
import { SyncProvider, type Sync } from '../../sync';
import { ViewServicesProvider, type ViewServices } from '../../views/viewServices';
import { testModule, testNumerics } from './module';

const notUsedByTexts = () => Promise.reject(new Error('module texts do not use this operation'));

/** The content pipeline as module texts use it: only the active module. */
function activeModuleSync(module: Record<string, unknown>): Sync {
  return {
    firebaseGetRef: notUsedByTexts,
    getDataAndCache: notUsedByTexts,
    getAllDataAndCache: notUsedByTexts,
    setDefaultStorage: notUsedByTexts,
    initModules: notUsedByTexts,
    syncFollowingChannels: notUsedByTexts,
    syncAllModules: notUsedByTexts,
    addTestModule: notUsedByTexts,
    removeLocalTestChannel: notUsedByTexts,
    setActiveModule: () => true,
    getActiveModule: () => module,
    setCustomNumerics: () => undefined,
    deepLinkCallback: notUsedByTexts,
    getDeeplink: () => ({ path: '', queryParams: {}, updateTimestamp: 0 }),
    setDeeplink: () => undefined,
    getDeeplinkVariables: () => null,
    addCardivolink: notUsedByTexts,
    buildLink: notUsedByTexts,
    getCardivoLink: notUsedByTexts,
  };
}

/**
 * A module text as a screen shows it (call `jest.useFakeTimers()` in the test file: the store's
 * throttled file writes would otherwise keep a timer running after the tests): a real store holding the numerics, the test module active,
 * and recording services in place of analytics, the crash reporter and the system's opener.
 */
export async function renderText(element: ReactElement, numerics: NumericsCollection = testNumerics) {
  const { store, persistor } = createAppStore({ fileStorage: new MemoryFileStorage(), reportError: jest.fn() });
  await whenRestored(persistor);
  store.dispatch(setData({ dataKey: 'numerics', data: numerics }));
  const services = {
    track: jest.fn(),
    reportError: jest.fn(),
    openURL: jest.fn(async (_url: string) => undefined),
    placeholderReferenceUrl: 'https://placeholder.example',
  } satisfies ViewServices;
  const sync = activeModuleSync(testModule);
  const wrapped = (child: ReactElement) => (
    <Provider store={store}>
      <SyncProvider value={sync}>
        <ViewServicesProvider value={services}>{child}</ViewServicesProvider>
      </SyncProvider>
    </Provider>
  );
  const view = render(wrapped(element));
  return { services, rerender: (next: ReactElement) => view.rerender(wrapped(next)), toJSON: view.toJSON };
}
