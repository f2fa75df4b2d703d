import type { ServiceSettings } from './database';

export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

/** The authentication service's client (Firebase Authentication). Failures reject with an Error whose message is readable text. */
export interface AuthClient {
  createAccount(email: string, password: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signInWithGoogleIdToken(idToken: string): Promise<AuthUser>;
  signInWithApple(identityToken: string, rawNonce: string): Promise<AuthUser>;
  sendPasswordReset(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** The signed-in account once the client has restored its own sign-in state after start. */
  currentUser(): Promise<AuthUser | null>;
  /**
   * A fresh ID token of the signed-in account, or null when nobody is signed in. The app hands it to
   * the database when it makes the client it signs in with: `databaseModule.setIdTokenSource(() => client.getIdToken())`.
   */
  getIdToken(): Promise<string | null>;
}

export interface AuthModule {
  /** Makes the auth client of the app named `appName` from the service settings; in local mode it talks to `emulatorUrl`. */
  initializeAuth(settings: ServiceSettings, options: { appName?: string; emulatorUrl?: string }): AuthClient;
  getAuthClient(appName?: string): AuthClient;
}

// Resolved per platform by the bundler: auth.web.ts / auth.native.ts.
export declare const authModule: AuthModule;
