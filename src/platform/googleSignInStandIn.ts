import type { GoogleSignIn } from './googleSignIn';
import type { IdentityChooser } from './identityChooser';
import { standInIdentityToken, standInSubject } from './identityChooserTokens';

export const GOOGLE_NOT_AVAILABLE_MESSAGE =
  'Google Sign-In is not available in the web build with hosted services (only the local stand-in is)';

/**
 * Google Sign-In for the web build: with the local services (`servicesUrl` set), the tester
 * chooses a test identity and the services' stand-in provider issues its ID token. With hosted
 * services there is no Google sign-in in the browser.
 */
export function createStandInGoogleSignIn(options: {
  servicesUrl: string | undefined;
  chooseIdentity: IdentityChooser['chooseIdentity'];
}): GoogleSignIn {
  const { servicesUrl, chooseIdentity } = options;
  return {
    // The stand-in accepts tokens of any audience.
    configure: () => undefined,

    isAvailable: async () => servicesUrl !== undefined,

    async signIn() {
      if (servicesUrl === undefined) throw new Error(GOOGLE_NOT_AVAILABLE_MESSAGE);
      const identity = await chooseIdentity('Google');
      if (identity === null) throw new Error('Google Sign-In was cancelled');
      const idToken = await standInIdentityToken(servicesUrl, 'google.com', identity);
      return {
        idToken,
        user: { id: standInSubject(identity), name: identity.name === '' ? null : identity.name, email: identity.email },
      };
    },
  };
}
