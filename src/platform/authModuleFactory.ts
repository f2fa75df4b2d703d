import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  OAuthProvider,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { AuthClient, AuthModule, AuthUser } from './auth';

/** Makes the SDK's auth instance of an app with the platform's persistence. */
export type MakeSdkAuth = (app: FirebaseApp) => Auth;

const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * A registry of auth clients over the Firebase Auth SDK, one per app name. The SDK's errors are
 * passed on unchanged: their messages name the failure ("auth/wrong-password", ...) and the
 * sign-in screens route on those words.
 */
export function createAuthModule(makeSdkAuth: MakeSdkAuth): AuthModule {
  const clients = new Map<string, AuthClient>();

  return {
    initializeAuth(settings, { appName = DEFAULT_APP_NAME, emulatorUrl }) {
      // The SDK hands back an existing app made with the same options instead of failing.
      if (clients.has(appName)) throw new Error(`The auth client "${appName}" already exists`);
      const { apiKey, databaseURL, projectId } = settings;
      // Made with different options, the SDK fails itself: "Firebase App named ... already exists".
      const app = initializeApp({ apiKey, databaseURL, projectId }, appName);
      const auth = makeSdkAuth(app);
      if (emulatorUrl !== undefined) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
      const client = createAuthClient(auth);
      clients.set(appName, client);
      return client;
    },

    getAuthClient(appName = DEFAULT_APP_NAME) {
      const client = clients.get(appName);
      if (!client) throw new Error(`The auth client "${appName}" has not been initialised`);
      return client;
    },
  };
}

function createAuthClient(auth: Auth): AuthClient {
  async function signedInUser(): Promise<User | null> {
    // Until the SDK has restored the sign-in state kept from the last run, currentUser reads null.
    await auth.authStateReady();
    return auth.currentUser;
  }

  return {
    async createAccount(email, password) {
      return toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user);
    },
    async signIn(email, password) {
      return toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user);
    },
    async signInWithGoogleIdToken(idToken) {
      return toAuthUser((await signInWithCredential(auth, GoogleAuthProvider.credential(idToken))).user);
    },
    async signInWithApple(identityToken, rawNonce) {
      const credential = new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce });
      return toAuthUser((await signInWithCredential(auth, credential)).user);
    },
    sendPasswordReset: (email) => sendPasswordResetEmail(auth, email),
    async sendEmailVerification() {
      const user = await signedInUser();
      if (!user) throw new Error('Nobody is signed in to verify an address for');
      await sendEmailVerification(user);
    },
    async refreshUser() {
      const user = await signedInUser();
      if (!user) return null;
      const tokenSaysVerified = (await user.getIdTokenResult()).claims.email_verified === true;
      await reload(user);
      // The database reads the token's claim, which only a new token changes.
      if (user.emailVerified !== tokenSaysVerified) await user.getIdToken(true);
      return toAuthUser(user);
    },
    signOut: () => signOut(auth),
    async currentUser() {
      const user = await signedInUser();
      return user ? toAuthUser(user) : null;
    },
    async getIdToken() {
      // The SDK renews the token shortly before it expires, so this is always a valid one.
      const user = await signedInUser();
      return user ? user.getIdToken() : null;
    },
  };
}

function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified, displayName: user.displayName };
}
