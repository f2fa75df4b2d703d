import type { DatabaseClient, Snapshot } from '../platform/database';

export const DEFAULT_READ_TIMEOUT_MS = 60_000;
export const TIMED_OUT_MESSAGE = 'Firebase timed out';
export const OFFLINE_MESSAGE = 'Firebase is offline';

/** Starts a timer and gives the function that cancels it. */
export type SetTimer = (onTimeout: () => void, delayMs: number) => () => void;

export const systemTimer: SetTimer = (onTimeout, delayMs) => {
  const timer = setTimeout(onTimeout, delayMs);
  return () => clearTimeout(timer);
};

export type GuardedReadDependencies = {
  database: DatabaseClient;
  isOffline(): boolean;
  setTimer: SetTimer;
};

/**
 * Every content read from the database goes through this: it fails with "Firebase timed out" when
 * the database has not answered within the time-out, and at once with "Firebase is offline" when the
 * phone is offline (the read is still started, in case the flag is late, but its outcome is then
 * ignored). The first outcome counts; the timer is cancelled as soon as there is one.
 */
export function createGuardedRead({ database, isOffline, setTimer }: GuardedReadDependencies) {
  // Kept name (the earlier app's): docs/names.md
  return function firebaseGetRef(path: string, timeoutMs = DEFAULT_READ_TIMEOUT_MS): Promise<Snapshot> {
    return new Promise<Snapshot>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        cancelTimer();
        outcome();
      };
      const cancelTimer = setTimer(() => settle(() => reject(new Error(TIMED_OUT_MESSAGE))), timeoutMs);
      // Through a promise, so that a client that throws instead of rejecting fails the read the same way.
      new Promise<Snapshot>((read) => read(database.readOnce(path))).then(
        (snapshot) => settle(() => resolve(snapshot)),
        (error: unknown) => settle(() => reject(error)),
      );
      if (isOffline()) settle(() => reject(new Error(OFFLINE_MESSAGE)));
    });
  };
}

export type FirebaseGetRef = ReturnType<typeof createGuardedRead>;
