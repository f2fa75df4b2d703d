import type { Reachability } from '../platform/reachability';

/**
 * Whether the phone is offline, following the platform's reachability events from the moment it is
 * made. It starts as online: a read is tried until the platform says otherwise.
 */
export function followNetwork(reachability: Reachability): { isOffline(): boolean } {
  let isOffline = false;
  reachability.subscribe((isConnected) => {
    isOffline = !isConnected;
  });
  return { isOffline: () => isOffline };
}
