import type { Unsubscribe } from './database';
import type { Reachability } from './reachability';

/** The part of a connectivity report the app reads (NetInfo's state has this shape). */
export interface ConnectionReport {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
}

export type ConnectionReports = (onReport: (report: ConnectionReport) => void) => Unsubscribe;

/**
 * Only a definite "not connected" counts as offline: while the platform does not know, the app
 * behaves as online and lets its reads' own time-out decide.
 */
export function isOnline(report: ConnectionReport): boolean {
  return report.isConnected !== false;
}

/**
 * Reachability over a source of connectivity reports. The source repeats itself (it reports
 * again when details such as the connection type change), so each listener hears only changes
 * of the online state, the first report included.
 */
export function createReachability(connectionReports: ConnectionReports): Reachability {
  return {
    subscribe(listener) {
      let lastState: boolean | undefined;
      return connectionReports((report) => {
        const online = isOnline(report);
        if (online !== lastState) {
          lastState = online;
          listener(online);
        }
      });
    },
  };
}
