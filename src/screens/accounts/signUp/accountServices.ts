import type { Analytics, ReportError } from '../../../analytics';
import type { BuildVariant } from '../../../app/config';
import type { Alerts } from '../../../platform/alerts';
import type { AppleSignIn, AppleSignInButtonComponent } from '../../../platform/appleSignIn';
import type { AuthClient } from '../../../platform/auth';
import type { DatabaseClient } from '../../../platform/database';
import type { Device } from '../../../platform/device';
import type { GoogleSignIn } from '../../../platform/googleSignIn';
import type { GuestAdmissions } from '../../../platform/localGuestAdmissions';
import type { SecureStore } from '../../../platform/secureStore';
import type { PreviousLoginStorage, RememberedUserStorage } from '../../../sync/account';

/** The routes a sign-in leads to. */
export type AccountDestination = 'Questionnaire' | 'Modules';

/**
 * Everything the sign-up screens reach outside themselves and the store. The app passes
 * `appAccountServices`; tests pass their own.
 */
export type AccountServices = {
  /** The "Auth" app's client; asked when needed, since it is made at start-up. */
  auth(): AuthClient;
  /** The database client of the user records, whose requests carry the signed-in user's ID token. */
  database(): DatabaseClient;
  readRememberedUser: RememberedUserStorage['readRememberedUser'];
  updateUser: RememberedUserStorage['updateUser'];
  readPreviousLogin: PreviousLoginStorage['readPreviousLogin'];
  writePreviousLogin: PreviousLoginStorage['writePreviousLogin'];
  track: Analytics['track'];
  identify: Analytics['identify'];
  reportError: ReportError;
  showAlert: Alerts['showAlert'];
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
  AppleSignInButton: AppleSignInButtonComponent;
  /** Holds the Apple identity cache. */
  secureStore: SecureStore;
  /** Cryptographically secure random bytes. */
  randomBytes(count: number): Uint8Array;
  sha256Hex(text: string): Promise<string>;
  verifyEd25519(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean;
  /** Counts this installation against a guest credential's uses at the services that issued it. */
  admitGuestInstallation: GuestAdmissions['admit'];
  installationId: Device['getInstallationId'];
  navigate(route: AccountDestination): void;
  /** The clock, in milliseconds since the epoch. */
  now(): number;
  build: {
    variant: BuildVariant;
    platform: Device['platform'];
    /** The channels a new account follows: those of the build's release target. */
    initialSubscription: readonly string[];
    /** OAuth web client ID of the app's Google project. */
    googleWebClientId: string;
    /** Public key of the deployment's guest credentials; empty when the build admits no guests. */
    guestCredentialPublicKey: string;
  };
};
