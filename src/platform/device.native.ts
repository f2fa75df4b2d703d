import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Dimensions, Platform } from 'react-native';
import type { Device } from './device';
import { onceShared, readOrCreateInstallationId } from './installationId';
import { keyValueStorage } from './keyValueStorage';

/** Android's sw600dp rule: a shortest side of 600 points or more is a tablet. */
const TABLET_SHORTEST_SIDE = 600;

const startWindow = Dimensions.get('window');

/** The platform's own identifier of this app on this device, or null where it gives none. */
async function platformInstallationId(): Promise<string | null> {
  try {
    if (Platform.OS === 'ios') {
      // iOS gives none until the device is first unlocked after a restart.
      return await Application.getIosIdForVendorAsync();
    }
    return Application.getAndroidId();
  } catch {
    return null;
  }
}

/** The platform's identifier where it gives one, otherwise a random one. */
async function newInstallationId(): Promise<string> {
  const platformId = await platformInstallationId();
  return platformId !== null && platformId !== '' ? platformId : Crypto.randomUUID();
}

export const device = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  windowWidth: startWindow.width,
  windowHeight: startWindow.height,
  isTablet:
    Platform.OS === 'ios' ? Platform.isPad : Math.min(startWindow.width, startWindow.height) >= TABLET_SHORTEST_SIDE,
  // Decided at the first start and kept in key-value storage from then on.
  getInstallationId: onceShared(() => readOrCreateInstallationId(keyValueStorage, newInstallationId)),
} satisfies Device;
