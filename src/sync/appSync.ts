import { reportError } from '../analytics';
import type { Sync } from './syncTypes';

/**
 * The app's own pipeline, for the few callers outside the screen tree that cannot use `useSync()`
 * (link intake at start-up). Start-up registers it once; screens get it from `SyncProvider`.
 */
let appSync: Sync | null = null;

export function registerAppSync(sync: Sync): void {
  appSync = sync;
}

/** `deepLinkCallback` of the registered pipeline. A link that arrives before registration is reported and ignored. */
export function deepLinkCallback(url: string): Promise<void> {
  if (appSync === null) {
    reportError(new Error('A link arrived before the content pipeline was registered; it is ignored'), 'deepLinkCallback');
    return Promise.resolve();
  }
  return appSync.deepLinkCallback(url);
}
