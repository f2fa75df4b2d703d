import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  debugErrorMap,
  getReactNativePersistence,
  initializeAuth as initializeSdkAuth,
  type Persistence,
  type ReactNativeAsyncStorage,
} from 'firebase/auth';
import type { AuthModule } from './auth';
import { createAuthModule } from './authModuleFactory';

// The SDK's React Native build exports getReactNativePersistence, but its package gives TypeScript
// the browser build's types on every platform, which lack it. Only this file may use it.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}

/** The app's auth clients on the phone: the sign-in survives a restart in AsyncStorage. */
export const authModule = createAuthModule((app) =>
  initializeSdkAuth(app, {
    persistence: getReactNativePersistence(AsyncStorage),
    // Readable messages: the sign-in screens route on their words.
    errorMap: debugErrorMap,
  }),
) satisfies AuthModule;
