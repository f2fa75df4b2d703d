import { reportError, track, type Analytics, type ReportError } from '../../../analytics';
import { config, type BuildVariant } from '../../../app/config';
import { navigate } from '../../../app/navigation/navigationService';
import { alerts, type Alerts } from '../../../platform/alerts';
import { linking, type Linking } from '../../../platform/linking';
import { removeRememberedUser, type RememberedUserStorage } from '../../../sync/account';
import { signInClient } from '../../../sync/account/authClient';

/**
 * What the side menu reaches outside the store: analytics, the crash reporter, alerts, outside
 * addresses, the navigation service (the drawer lies outside the navigators), the authentication
 * service, the remembered user, the persisted state's writer and the build's settings.
 * The app makes them with `createAppSideMenuServices`; tests pass their own.
 */
export type SideMenuServices = {
  track: Analytics['track'];
  reportError: ReportError;
  showAlert: Alerts['showAlert'];
  openURL: Linking['openURL'];
  navigate: typeof navigate;
  signOutOfAuth(): Promise<void>;
  removeRememberedUser: RememberedUserStorage['removeRememberedUser'];
  /** Writes the persisted slice to its file now (the store's `persistor.flush()`). */
  flushState(): Promise<unknown>;
  build: {
    variant: BuildVariant;
    supportEmail: string;
    websiteUrl: string;
    clientWebsiteUrl: string;
  };
};

/** The menu's services in the app; `flushState` comes from the store the root holds. */
export function createAppSideMenuServices({ flushState }: { flushState(): Promise<unknown> }): SideMenuServices {
  return {
    track,
    reportError,
    showAlert: (title, message, buttons) => alerts.showAlert(title, message, buttons),
    openURL: (url) => linking.openURL(url),
    navigate,
    // Asked when needed: the client is made at start-up.
    signOutOfAuth: () => signInClient().signOut(),
    removeRememberedUser,
    flushState,
    build: {
      variant: config.client.BUILD_VARIANT,
      supportEmail: config.contact.supportEmail,
      websiteUrl: config.contact.websiteUrl,
      clientWebsiteUrl: config.contact.clientWebsiteUrl,
    },
  };
}
