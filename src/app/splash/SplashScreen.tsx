import { useEffect } from 'react';
import { View } from 'react-native';
import { events, identify, reportError, track } from '../../analytics';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { readPreviousLogin, readRememberedUser, removeRememberedUser, updateUser } from '../../sync/account';
import { signInClient } from '../../sync/account/authClient';
import { buildVariants, config } from '../config';
import { navigate } from '../navigation/navigationService';
import { decideSplashRoute, type SplashDependencies } from './splashRoute';

const destinationRoute = { Modules: 'Modules', SignUp: 'SignUp', Authors: 'PreOpStack' } as const;

/** The first route: draws an empty view and, as soon as it shows, decides where the user goes. */
export function SplashScreen() {
  const store = useStore<RootState>();

  useEffect(() => {
    const deps: SplashDependencies = {
      buildVariant: config.client.BUILD_VARIANT,
      deeplink: store.getState().general.deeplink,
      readRememberedUser,
      readPreviousLogin,
      updateUser,
      removeRememberedUser,
      signedInEmail: async () => (await signInClient().currentUser())?.email ?? null,
      signOut: () => signInClient().signOut(),
      openApp: (deeplink) => track(events.OPEN_APP, { deeplink }),
      autoLogin: (email) => {
        identify(email, { 'last seen date': new Date().toString() });
        track(events.AUTO_LOGIN);
      },
      reportError,
    };
    decideSplashRoute(deps)
      .catch((error: unknown) => {
        reportError(error, 'Splash routing');
        return signUpDestination();
      })
      .then((destination) => navigate(destinationRoute[destination]));
  }, [store]);

  return <View />;
}

/** Where a start that could not be routed goes: nobody is let in without a remembered user. */
function signUpDestination() {
  return config.client.BUILD_VARIANT === buildVariants.CORVANTA ? ('Authors' as const) : ('SignUp' as const);
}
