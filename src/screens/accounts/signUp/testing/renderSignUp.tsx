import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setDeeplink, type AppStore, type LinkRecord } from '../../../../store';
import type { Sync } from '../../../../sync';
import { restoredStore } from '../../../../sync/testing/syncFixture';
import type { AccountServices } from '../accountServices';
import { renderWithProviders } from '../../../../views/testing/renderWithProviders';

const notUsedHere = () => Promise.reject(new Error('The sign-up screens do not use this operation'));

/** The content pipeline as the sign-up screens use it: the stored link record, over a real store. */
function linkRecordSync(store: AppStore) {
  return {
    firebaseGetRef: notUsedHere,
    getDataAndCache: notUsedHere,
    getAllDataAndCache: notUsedHere,
    setDefaultStorage: notUsedHere,
    initModules: notUsedHere,
    syncFollowingChannels: notUsedHere,
    syncAllModules: notUsedHere,
    addTestModule: notUsedHere,
    removeLocalTestChannel: notUsedHere,
    setActiveModule: () => false,
    getActiveModule: () => null,
    setCustomNumerics: () => undefined,
    deepLinkCallback: notUsedHere,
    getDeeplink: () => store.getState().general.deeplink,
    setDeeplink: (record: LinkRecord) => {
      store.dispatch(setDeeplink({ ...record, updateTimestamp: (record.updateTimestamp ?? 0) + 1 }));
    },
    getDeeplinkVariables: () => null,
    addCardivolink: notUsedHere,
    buildLink: notUsedHere,
    getCardivoLink: notUsedHere,
  } satisfies Sync;
}

/**
 * A sign-up screen as the app shows it, over a real store that may hold a link record. Resolves
 * once the screen has shown ("view onboarding screen" sent).
 */
export async function renderSignUp(
  Screen: ComponentType<{ services: AccountServices }>,
  services: AccountServices,
  options: { link?: LinkRecord } = {},
) {
  const { store } = await restoredStore();
  if (options.link !== undefined) store.dispatch(setDeeplink(options.link));
  const view = renderWithProviders(<Screen services={services} />, { store, sync: linkRecordSync(store) });
  await waitFor(() => expect(services.track).toHaveBeenCalledWith('view onboarding screen'));
  return { store, view };
}
