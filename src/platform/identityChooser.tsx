import type { ReactElement } from 'react';

/** The provider a stand-in sign-in pretends to be. */
export type StandInProviderName = 'Google' | 'Apple';

/** The test identity a tester chose for a stand-in sign-in. */
export interface ChosenIdentity {
  email: string;
  /** Empty when the tester gave none. */
  name: string;
}

/**
 * Where the web build's stand-in Google and Apple sign-ins (local services only) get their
 * identity from: a dialog in which the tester types an e-mail address and a name, or picks a demo
 * identity. Phones sign in with the real providers and never ask.
 */
export interface IdentityChooser {
  /** The chosen identity, or null when the tester cancels. A request made while one is open waits its turn. */
  chooseIdentity(provider: StandInProviderName): Promise<ChosenIdentity | null>;
}

/** Draws the open request's dialog; the root renders it once, above every screen (beside `AlertHost`). */
export type IdentityChooserHostComponent = () => ReactElement | null;

// Resolved per platform by the bundler: identityChooser.web.tsx / identityChooser.native.tsx.
export declare const identityChooser: IdentityChooser;
export declare const IdentityChooserHost: IdentityChooserHostComponent;
