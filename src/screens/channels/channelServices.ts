import { Platform } from 'react-native';
import { identify, reportError, track, type Analytics, type ReportError } from '../../analytics';
import { alerts, type Alerts } from '../../platform/alerts';
import { databaseModule, type DatabaseClient } from '../../platform/database';
import { readRememberedUser, updateUser, type RememberedUserStorage } from '../../sync/account';
import { signInClient } from '../../sync/account/authClient';

/**
 * What the channel subscription screen reaches outside the store and the content pipeline: the
 * database client for the user record, the remembered user, alerts, analytics and the crash
 * reporter. The app passes `appChannelServices`; tests pass their own.
 */
export type ChannelServices = {
  /** Asked when needed: the client is made at start-up, after this module loads. */
  database(): DatabaseClient;
  readRememberedUser: RememberedUserStorage['readRememberedUser'];
  updateUser: RememberedUserStorage['updateUser'];
  /** Whether the signed-in account's address is verified, as the auth service knows it now; false for nobody signed in. */
  isAddressVerified(): Promise<boolean>;
  showAlert: Alerts['showAlert'];
  track: Analytics['track'];
  identify: Analytics['identify'];
  reportError: ReportError;
  /**
   * Whether each followed channel also offers a "Remove" button beside the swipe, for a mouse,
   * which cannot swipe comfortably (the web build).
   */
  offersRemoveButtons: boolean;
};

export const appChannelServices: ChannelServices = {
  database: () => databaseModule.getDatabase(),
  readRememberedUser,
  updateUser,
  isAddressVerified: async () => (await signInClient().refreshUser())?.emailVerified ?? false,
  showAlert: (title, message, buttons) => alerts.showAlert(title, message, buttons),
  track,
  identify,
  reportError,
  offersRemoveButtons: Platform.OS === 'web',
};
