import * as ExpoLinking from 'expo-linking';
import { crashReporter } from './crashReporter';
import type { Linking } from './linking';
import { isWebPageAddress } from './linkingAddresses';
import { guardedOpener } from './linkingGuard';

/**
 * An outside page opens in a new tab so that the app, and the answers entered in it, stay where
 * they are; mail and phone addresses hand over to another program instead.
 */
async function openOutside(url: string): Promise<void> {
  if (!isWebPageAddress(url)) {
    await ExpoLinking.openURL(url);
    return;
  }
  const opened = window.open(url, '_blank');
  if (opened === null) {
    throw new Error('The browser did not open the new tab (pop-ups may be blocked)');
  }
  // The opened page must not be able to steer this one.
  opened.opener = null;
}

export const linking = {
  /** The page's own address. */
  async getInitialURL() {
    const url = await ExpoLinking.getInitialURL();
    return url === '' ? null : url;
  },

  // A page receives no URLs while it runs: a new address loads a new page, which starts the app
  // again. (expo-linking's web "url" event fires on every window message, an embedded video
  // player's included, with the page's own address; taken as a link it would restart the app.)
  addURLListener() {
    return () => {};
  },

  forgetLaunchURL() {
    if (window.location.pathname !== '/' || window.location.search !== '' || window.location.hash !== '') {
      window.history.replaceState(null, '', '/');
    }
  },

  openURL: guardedOpener(openOutside, crashReporter),
} satisfies Linking;
