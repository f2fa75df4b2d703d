import type { Unsubscribe } from './database';

/** The app's URL scheme and outside addresses. */
export interface Linking {
  /** The URL that launched the app (on the web: the page's own address), or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every URL that reaches the app while it runs. */
  addURLListener(listener: (event: { url: string }) => void): Unsubscribe;
  /**
   * Called once the launching link has been taken in. On the web the address bar goes back to the
   * app's root, so a reload does not take the link in again and a sign-in password in it does not
   * stay in the address bar or the history; elsewhere nothing happens.
   */
  forgetLaunchURL(): void;
  /**
   * Opens an outside address (browser, mail composer, phone). Only web, mail and telephone
   * addresses are opened (see linkingAddresses.ts); any other is refused here, for every caller:
   * nothing opens, the refusal goes to the crash reporter once, and the promise resolves.
   */
  openURL(url: string): Promise<void>;
}

// Resolved per platform by the bundler: linking.web.ts / linking.native.ts.
export declare const linking: Linking;
