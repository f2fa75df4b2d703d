import { type ReactElement } from 'react';
import { setData, type NumericsCollection } from '../../store';
import type { Sync } from '../../sync';
import { restoredStore } from '../../sync/testing/syncFixture';
import { fakeViewServices } from '../../views/testing/fakeViewServices';
import { renderWithProviders } from '../../views/testing/renderWithProviders';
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
  const { store } = await restoredStore();
  store.dispatch(setData({ dataKey: 'numerics', data: numerics }));
  const services = fakeViewServices();
  const view = renderWithProviders(element, { store, sync: activeModuleSync(testModule), viewServices: services, safeArea: null });
  return { services, rerender: view.rerender, toJSON: view.toJSON };
}
