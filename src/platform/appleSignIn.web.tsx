import { config } from '../app/config';
import type { AppleSignIn, AppleSignInButtonComponent } from './appleSignIn';
import { createStandInAppleSignIn } from './appleSignInStandIn';
import { identityChooser } from './identityChooser';

// In the browser: the local services' stand-in provider, through the in-app identity chooser.
export const appleSignIn = createStandInAppleSignIn({
  servicesUrl: config.services.localServicesUrl,
  chooseIdentity: (provider) => identityChooser.chooseIdentity(provider),
}) satisfies AppleSignIn;

/** The sign-up screens offer Apple's button on iOS only, so the web build draws none. */
export const AppleSignInButton: AppleSignInButtonComponent = () => null;
