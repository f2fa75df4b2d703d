import type { ReportError } from '../analytics/crashReports';
import type { Outcome } from '../platform/outcome';
import { log } from '../platform/log';

/** What writing the followed channels to the user record needs. */
export type SubscriptionsWrite = {
  /** The followed channels as the store holds them when the write starts. */
  followedChannels(): readonly string[];
  /** Sets `users/<user key>/subscriptions`. */
  writeSubscriptions(codes: readonly string[]): Promise<Outcome<void>>;
  reportError: ReportError;
};

/**
 * Writes the followed channels to the user record on the next turn of the event loop, so that the
 * write carries the list the store has just taken. A failure is reported and logged under `heading`;
 * the phone keeps its list. Never fails.
 */
export function writeSubscriptionsOnNextTurn(write: SubscriptionsWrite, heading: string): void {
  setTimeout(() => void writeSubscriptionsNow(write, heading), 0);
}

async function writeSubscriptionsNow(write: SubscriptionsWrite, heading: string): Promise<void> {
  try {
    const outcome = await write.writeSubscriptions(write.followedChannels());
    if (!outcome.ok) throw outcome.error;
  } catch (error) {
    write.reportError(error, heading);
    log.warn(heading, error);
  }
}
