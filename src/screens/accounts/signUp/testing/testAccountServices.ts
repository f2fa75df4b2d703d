import { createHash } from 'node:crypto';
import type { AppleCredential, AppleSignIn } from '../../../../platform/appleSignIn';
import type { AuthClient } from '../../../../platform/auth';
import type { DatabaseClient } from '../../../../platform/database';
import { MemoryStorage } from '../../../../platform/databaseTestSupport';
import type { GoogleSignIn, GoogleSignInResult } from '../../../../platform/googleSignIn';
import { verifyEd25519 } from '../../../../platform/signatures';
import { createPreviousLoginStorage } from '../../../../sync/account/previousLogin';
import { createRememberedUserStorage } from '../../../../sync/account/rememberedUser';
import type { AccountServices } from '../accountServices';
import { FakeAuthClient } from './fakeAuth';
import { MemoryDatabase } from './memoryDatabase';

export const INSTALLATION_ID = 'install-7f3a';

/** Google and Apple that sign in as the identity a test gives them, in the fake auth's token form. */
export function fakeProviders() {
  const google = {
    configure: jest.fn(),
    isAvailable: jest.fn<Promise<boolean>, []>(async () => true),
    signIn: jest.fn<Promise<GoogleSignInResult>, []>(async () => ({
      idToken: 'google:gina.ward@clinic.org',
      user: { id: 'google-uid-1', name: 'Gina Ward', email: 'gina.ward@clinic.org' },
    })),
  } satisfies GoogleSignIn;
  const apple = {
    isAvailable: jest.fn<Promise<boolean>, []>(async () => true),
    signIn: jest.fn<Promise<AppleCredential>, [string]>(async () => ({
      user: '001234.apple-user.0001',
      identityToken: 'apple:ada.moss@clinic.org',
      email: 'ada.moss@clinic.org',
      fullName: { givenName: 'Ada', familyName: 'Moss' },
    })),
  } satisfies AppleSignIn;
  return { google, apple };
}

export type TestAccountOptions = {
  auth?: AuthClient;
  database?: DatabaseClient;
  google?: GoogleSignIn;
  apple?: AppleSignIn;
  build?: Partial<AccountServices['build']>;
  /** How guest credentials' uses are counted; by default they are not (as in a build without a counter). */
  admitGuestInstallation?: AccountServices['admitGuestInstallation'];
  /** The clock's start, in milliseconds since the epoch. */
  now?: number;
};

/**
 * The sign-up screens' services over memory: the phone's storage, the secure store, a clock the
 * test moves, and recording stand-ins for analytics, the crash reporter, alerts and navigation.
 * Auth and the database are fakes unless the test passes real ones.
 */
export function createTestAccountServices(options: TestAccountOptions = {}) {
  const storage = new MemoryStorage();
  const secureItems = new MemoryStorage();
  const clock = { now: options.now ?? Date.UTC(2025, 5, 2, 8, 30) };
  const reportError = jest.fn();
  const auth = options.auth ?? new FakeAuthClient();
  const database = options.database ?? new MemoryDatabase();
  const providers = fakeProviders();
  const services = {
    auth: () => auth,
    database: () => database,
    ...createRememberedUserStorage({ storage, reportError }),
    ...createPreviousLoginStorage({ storage, reportError }),
    track: jest.fn(),
    identify: jest.fn(),
    reportError,
    showAlert: jest.fn(),
    googleSignIn: options.google ?? providers.google,
    appleSignIn: options.apple ?? providers.apple,
    AppleSignInButton: () => null,
    secureStore: secureItems,
    randomBytes: (count: number) => Uint8Array.from({ length: count }, (_, index) => (index * 37) % 256),
    sha256Hex: async (text: string) => createHash('sha256').update(text, 'utf8').digest('hex'),
    verifyEd25519,
    admitGuestInstallation: options.admitGuestInstallation ?? (async () => 'not counted' as const),
    installationId: async () => INSTALLATION_ID,
    navigate: jest.fn(),
    now: () => clock.now,
    build: {
      variant: 'client',
      platform: 'ios',
      initialSubscription: ['zenor_public'],
      googleWebClientId: 'web-client-id.apps.example',
      guestCredentialPublicKey: '',
      ...options.build,
    },
  } satisfies AccountServices;
  return { services, storage, secureItems, clock, auth, database };
}
