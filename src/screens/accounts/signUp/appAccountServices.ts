import { identify, reportError, track } from '../../../analytics';
import { config, defaultInitialChannels } from '../../../app/config';
import { navigate } from '../../../app/navigation/navigationService';
import { alerts } from '../../../platform/alerts';
import { appleSignIn, AppleSignInButton } from '../../../platform/appleSignIn';
import { cryptoDigest } from '../../../platform/cryptoDigest';
import { databaseModule } from '../../../platform/database';
import { device } from '../../../platform/device';
import { googleSignIn } from '../../../platform/googleSignIn';
import { createLocalGuestAdmissions } from '../../../platform/localGuestAdmissions';
import { secureRandom } from '../../../platform/randomBytes';
import { secureStore } from '../../../platform/secureStore';
import { verifyEd25519 } from '../../../platform/signatures';
import { readPreviousLogin, readRememberedUser, updateUser, writePreviousLogin } from '../../../sync/account';
import { signInClient } from '../../../sync/account/authClient';
import type { AccountServices } from './accountServices';

// In local mode the local services count guest credentials' uses; a hosted build has no counter.
const guestAdmissions = createLocalGuestAdmissions(config.services.localServicesUrl);

/** The sign-up screens' services in the running app. */
export const appAccountServices: AccountServices = {
  auth: signInClient,
  database: () => databaseModule.getDatabase(),
  readRememberedUser,
  updateUser,
  readPreviousLogin,
  writePreviousLogin,
  track,
  identify,
  reportError,
  showAlert: (title, message, buttons) => alerts.showAlert(title, message, buttons),
  googleSignIn,
  appleSignIn,
  AppleSignInButton,
  secureStore,
  randomBytes: (count) => secureRandom.randomBytes(count),
  sha256Hex: (text) => cryptoDigest.sha256Hex(text),
  verifyEd25519,
  admitGuestInstallation: (credential, installationId) => guestAdmissions.admit(credential, installationId),
  installationId: () => device.getInstallationId(),
  navigate,
  now: () => Date.now(),
  build: {
    variant: config.client.BUILD_VARIANT,
    platform: device.platform,
    initialSubscription: defaultInitialChannels(config.release),
    googleWebClientId: config.contact.googleWebClientId,
    guestCredentialPublicKey: config.services.guestCredentialPublicKey ?? '',
  },
};
