import { AppState } from 'react-native';
import type { Persistor } from 'redux-persist';
import { reportError, track } from '../analytics';
import { setEngineReporter, setEngineWarnings } from '../engine/reporter';
import { appCache } from '../platform/appCache';
import { authModule } from '../platform/auth';
import { databaseModule } from '../platform/database';
import { fileStorage } from '../platform/fileStorage';
import { fonts } from '../platform/fonts';
import { keyValueStorage } from '../platform/keyValueStorage';
import { reachability } from '../platform/reachability';
import { remoteConfig } from '../platform/remoteConfig';
import { shortLinks } from '../platform/shortLinks';
import { tabStorage } from '../platform/tabStorage';
import { createAppStore, whenRestored, type AppStore } from '../store';
import { createAppSideMenuServices, type SideMenuServices } from '../screens/accounts/sideMenu/sideMenuServices';
import { createSync, registerAppSync, type Sync } from '../sync';
import { readRememberedUser } from '../sync/account';
import { AUTH_APP_NAME } from '../sync/account/authClient';
import { config } from './config';
import { initialiseClient } from './initialiseClient';
import { exposeStoreForJourneys } from './journeyHooks';
import { leaveVisits } from './navigation/navigationService';
import type { PreloadSteps } from './preload';
import { lapseVisitsOnReturn } from './visitLapseOnReturn';
import { log } from '../platform/log';

export interface AppServices {
  store: AppStore;
  persistor: Persistor;
  sync: Sync;
  sideMenu: SideMenuServices;
  preloadSteps: PreloadSteps;
}

function initialiseHostedServiceClients(): void {
  const settings = config.services.firebaseAuth;
  databaseModule.setErrorReporter((error) => reportError(error, 'database'));
  initialiseClient(() => databaseModule.initializeDatabase(settings), reportError);
  initialiseClient(() => databaseModule.initializeDatabase(settings, AUTH_APP_NAME), reportError);
  initialiseClient(() => {
    const authClient = authModule.initializeAuth(settings, {
      appName: AUTH_APP_NAME,
      ...(config.services.authEmulatorUrl ? { emulatorUrl: config.services.authEmulatorUrl } : {}),
    });
    databaseModule.setIdTokenSource(() => authClient.getIdToken());
  }, reportError);
}

/**
 * What happens when the app's code loads, before anything is drawn: the store is created and starts
 * restoring its persisted half, the hosted-service clients are made, and the content pipeline starts
 * following the network's reachability.
 */
export function startApp(): AppServices {
  setEngineReporter(reportError);
  setEngineWarnings(log.warn);
  const visitLapseMs = config.visits.lapseMinutes * 60_000;
  const { store, persistor } = createAppStore({
    fileStorage,
    reportError,
    tabStorage,
    visitLapseMs,
  });
  initialiseHostedServiceClients();
  const sync = createSync({
    store,
    database: databaseModule.getDatabase(),
    keyValueStorage,
    reachability,
    remoteConfig,
    shortLinks,
    readRememberedUser,
    reportError,
    track,
  });
  registerAppSync(sync);
  fonts.loadTextFaces().catch((error: unknown) => log.warn('The text faces could not be loaded', error));
  appCache.keepForOfflineStarts((error) => reportError(error, 'Service worker registration'));
  // A browser tab's visits last as long as the tab; a phone's lapse, also while the app is away.
  if (tabStorage === null) {
    lapseVisitsOnReturn({ store, lapseMs: visitLapseMs, now: Date.now, appState: AppState, leaveVisits });
  }
  if (config.e2eHooks) exposeStoreForJourneys(store, persistor);
  return {
    store,
    persistor,
    sync,
    // Sign-out writes the reset state at once, so the previous user's data does not linger on the phone.
    sideMenu: createAppSideMenuServices({ flushState: () => persistor.flush() }),
    preloadSteps: {
      whenStateRestored: () => whenRestored(persistor),
      loadIconFont: () => fonts.loadIconFont(),
      setDefaultStorage: () => sync.setDefaultStorage(),
      initModules: () => sync.initModules(),
    },
  };
}
