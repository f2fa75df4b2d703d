import { Dimensions } from 'react-native';
import type { Device } from './device';
import { onceShared, readOrCreateInstallationId, type IdStore } from './installationId';

/** localStorage, which a browser may refuse (private windows, storage turned off): that then rejects. */
const localStorageIdStore: IdStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};

const startWindow = Dimensions.get('window');

export const device = {
  platform: 'web',
  windowWidth: startWindow.width,
  windowHeight: startWindow.height,
  isTablet: false,
  getInstallationId: onceShared(() => readOrCreateInstallationId(localStorageIdStore, () => crypto.randomUUID())),
} satisfies Device;
