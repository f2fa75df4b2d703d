import * as ExpoLinking from 'expo-linking';
import { crashReporter } from './crashReporter';
import type { Linking } from './linking';
import { guardedOpener } from './linkingGuard';

export const linking = {
  getInitialURL: () => ExpoLinking.getInitialURL(),
  addURLListener(listener) {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
  // The launching URL of a phone app is not shown anywhere: nothing to forget.
  forgetLaunchURL() {},
  openURL: guardedOpener((url) => ExpoLinking.openURL(url), crashReporter),
} satisfies Linking;
