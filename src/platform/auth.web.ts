import {
  browserLocalPersistence,
  debugErrorMap,
  indexedDBLocalPersistence,
  initializeAuth as initializeSdkAuth,
} from 'firebase/auth';
import type { AuthModule } from './auth';
import { createAuthModule } from './authModuleFactory';

/** The app's auth clients in the browser: the sign-in survives a reload in IndexedDB (localStorage where that is missing). */
export const authModule = createAuthModule((app) =>
  initializeSdkAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: undefined,
    // Readable messages: the sign-in screens route on their words.
    errorMap: debugErrorMap,
  }),
) satisfies AuthModule;
