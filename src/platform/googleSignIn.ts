/** The Google account a sign-in gives. */
export interface GoogleUser {
  id: string;
  name: string | null;
  email: string;
}

export interface GoogleSignInResult {
  /** Google's ID token, which the authentication service turns into a credential. */
  idToken: string;
  user: GoogleUser;
}

/** Google Sign-In (native: Google's own SDK; web: the local services' stand-in in local mode). */
export interface GoogleSignIn {
  /** Prepares sign-ins for the OAuth web client ID of the app's Google project (the audience of the ID tokens). */
  configure(webClientId: string): void;
  /** Whether a sign-in can run here; on Android, whether Google Play services are present (the system offers to update them). */
  isAvailable(): Promise<boolean>;
  /**
   * Checks that the sign-in can run (Google Play services on Android), then asks the user for their
   * Google account; rejects with a readable message when it cannot run, the user cancels or it fails.
   */
  signIn(): Promise<GoogleSignInResult>;
}

// Resolved per platform by the bundler: googleSignIn.web.ts / googleSignIn.native.ts.
export declare const googleSignIn: GoogleSignIn;
