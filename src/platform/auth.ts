import type { ServiceSettings } from './database';

export interface AuthUser {
  uid: string;
  email: string | null;
  /** Whether the owner of `email` has shown that they read its mail (Google and Apple accounts always have). */
  emailVerified: boolean;
  displayName: string | null;
}

/** The authentication service's client (Firebase Authentication). Failures reject with an Error whose message is readable text. */
export interface AuthClient {
  createAccount(email: string, password: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signInWithGoogleIdToken(idToken: string): Promise<AuthUser>;
  signInWithApple(identityToken: string, rawNonce: string): Promise<AuthUser>;
  sendPasswordReset(email: string): Promise<void>;
  /** Sends the signed-in account's address the mail whose link verifies it; rejects when nobody is signed in. */
  sendEmailVerification(): Promise<void>;
  /**
   * The signed-in account as the service knows it now (a verification made through the mail's link
   * since the sign-in included), or null when nobody is signed in. When the verification has
   * changed, the ID tokens from then on say so, for the database's rules.
   */
  refreshUser(): Promise<AuthUser | null>;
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
