import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secureStore';

/** Values live in the iOS keychain or in Android's keystore-encrypted preferences. */
export const secureStore = {
  getItem: (key: string) => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key: string) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
