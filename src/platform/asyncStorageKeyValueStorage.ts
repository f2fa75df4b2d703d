import AsyncStorage from '@react-native-async-storage/async-storage';

/** AsyncStorage keeps the texts in the app's own storage: native app storage on phones, localStorage on the web. */
export const asyncStorageKeyValueStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
