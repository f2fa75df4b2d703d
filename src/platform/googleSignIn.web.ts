import { config } from '../app/config';
import type { GoogleSignIn } from './googleSignIn';
import { createStandInGoogleSignIn } from './googleSignInStandIn';
import { identityChooser } from './identityChooser';

// In the browser: the local services' stand-in provider, through the in-app identity chooser.
export const googleSignIn = createStandInGoogleSignIn({
  servicesUrl: config.services.localServicesUrl,
  chooseIdentity: (provider) => identityChooser.chooseIdentity(provider),
}) satisfies GoogleSignIn;
