import type { AppleSignIn } from './appleSignIn';
import type { IdentityChooser } from './identityChooser';
import { standInIdentityToken, standInSubject } from './identityChooserTokens';

/**
 * Sign in with Apple for the web build: with the local services (`servicesUrl` set), the tester
 * chooses a test identity and the services' stand-in provider issues an identity token carrying
 * the hashed nonce, as Apple's does. With hosted services it is not available.
 */
export function createStandInAppleSignIn(options: {
  servicesUrl: string | undefined;
  chooseIdentity: IdentityChooser['chooseIdentity'];
}): AppleSignIn {
  const { servicesUrl, chooseIdentity } = options;
  return {
    isAvailable: async () => servicesUrl !== undefined,

    async signIn(hashedNonce) {
      if (servicesUrl === undefined) throw new Error('Sign in with Apple is not available in the web build with hosted services');
      const identity = await chooseIdentity('Apple');
      if (identity === null) throw new Error('Sign in with Apple was cancelled');
      const identityToken = await standInIdentityToken(servicesUrl, 'apple.com', identity, hashedNonce);
      return {
        user: standInSubject(identity),
        identityToken,
        email: identity.email,
        ...(identity.name === '' ? {} : { fullName: { givenName: identity.name } }),
      };
    },
  };
}
