import type { Unsubscribe } from './database';

/** Network reachability events. */
export interface Reachability {
  /** Calls `listener` with the connection state at every change (and once with the current state). */
  subscribe(listener: (isConnected: boolean) => void): Unsubscribe;
}

// Resolved per platform by the bundler: reachability.web.ts / reachability.native.ts.
export declare const reachability: Reachability;
