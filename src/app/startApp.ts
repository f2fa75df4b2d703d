import type { Persistor } from 'redux-persist';
import { reportError } from '../analytics';
import { authModule } from '../platform/auth';
import { databaseModule } from '../platform/database';
import { fileStorage } from '../platform/fileStorage';
import { fonts } from '../platform/fonts';
import { createAppStore, type AppStore } from '../store';
import { AUTH_APP_NAME } from '../sync/account/authClient';
import { config } from './config';
import { initialiseClient } from './initialiseClient';
import { exposeStoreForJourneys } from './journeyHooks';
import type { PreloadSteps } from './preload';
import { whenRestored } from './whenRestored';

export interface AppServices {
  store: AppStore;
  persistor: Persistor;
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
 * restoring its persisted half, and the hosted-service clients are made.
 */
export function startApp(): AppServices {
  const { store, persistor } = createAppStore({ fileStorage, reportError });
  initialiseHostedServiceClients();
  fonts.loadTextFaces().catch((error: unknown) => console.warn('The text faces could not be loaded', error));
  if (config.e2eHooks) exposeStoreForJourneys(store, persistor);
  return {
    store,
    persistor,
    preloadSteps: {
      whenStateRestored: () => whenRestored(persistor),
      loadIconFont: () => fonts.loadIconFont(),
    },
  };
}
