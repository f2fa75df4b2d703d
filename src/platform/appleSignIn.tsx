import type { ReactElement } from 'react';

/** Apple's parts of a person's name; absent or null where Apple gives none. */
export interface AppleFullName {
  namePrefix?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
}

/** What a Sign in with Apple gives. */
export interface AppleCredential {
  /** The Apple user identifier: the same for this Apple ID and this app on every sign-in. */
  user: string;
  /** The identity token, which carries the hashed nonce of the request. */
  identityToken: string;
  /** Given at the first sign-in of an Apple ID with this app only. */
  email?: string;
  /** Given at the first sign-in of an Apple ID with this app only. */
  fullName?: AppleFullName;
}

/** Sign in with Apple (iOS: Apple's own service; web: the local services' stand-in in local mode). */
export interface AppleSignIn {
  /** Whether Sign in with Apple works on this device. */
  isAvailable(): Promise<boolean>;
  /** Requests a sign-in with the scopes full name and e-mail; rejects when the user cancels or it fails. */
  signIn(hashedNonce: string): Promise<AppleCredential>;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  width: number;
  height: number;
}

/** Apple's standard sign-in button (sign-in type, white outlined, corner radius 2). */
export type AppleSignInButtonComponent = (props: AppleSignInButtonProps) => ReactElement | null;

// Resolved per platform by the bundler: appleSignIn.web.tsx / appleSignIn.native.tsx.
export declare const appleSignIn: AppleSignIn;
export declare const AppleSignInButton: AppleSignInButtonComponent;
