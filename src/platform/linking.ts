import type { Unsubscribe } from './database';

/** The app's URL scheme and outside addresses. */
export interface Linking {
  /** The URL that launched the app (on the web: the page's own address), or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every URL that reaches the app while it runs. */
  addURLListener(listener: (event: { url: string }) => void): Unsubscribe;
  /** Opens an outside address (browser, mail composer, phone). */
  openURL(url: string): Promise<void>;
}

// Resolved per platform by the bundler: linking.web.ts / linking.native.ts.
export declare const linking: Linking;
