import * as ExpoLinking from 'expo-linking';
import type { Linking } from './linking';

export const linking = {
  getInitialURL: () => ExpoLinking.getInitialURL(),
  addURLListener(listener) {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
  // The launching URL of a phone app is not shown anywhere: nothing to forget.
  forgetLaunchURL() {},
  async openURL(url) {
    await ExpoLinking.openURL(url);
  },
} satisfies Linking;
