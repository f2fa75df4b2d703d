/** Keeps the app's own files on the device, so that the app starts without the network. */
export interface AppCache {
  /**
   * Starts keeping them (web: registers the service worker once the page has loaded, off the first
   * paint's path; phones: nothing, their code is installed). A failure is handed to `onError`; the
   * app then starts from the network as before.
   */
  keepForOfflineStarts(onError: (error: unknown) => void): void;
}

// Resolved per platform by the bundler: appCache.web.ts / appCache.native.ts.
export declare const appCache: AppCache;
