import type { ReportError } from '../../analytics';
import type { Outcome } from '../../platform/outcome';
import { listedCodes } from '../../store';
import { writeSubscriptionsOnNextTurn } from '../../sync/subscriptionsWrite';

/*
 * Keeps the followed channels in step with the user record's `subscriptions`. The first list the
 * phone applies (normally the server's first value merged with what the phone followed) is written
 * back once; from then on the server's values replace the phone's list and nothing more is written.
 */

/**
 * The server's codes first, then the phone's codes the server lacks, each code once. A missing or
 * malformed server list counts as empty.
 */
export function mergeSubscriptions(serverValue: unknown, phoneChannels: readonly string[]): readonly string[] {
  return [...new Set([...listedCodes(serverValue), ...phoneChannels])];
}

export type ChannelFollowingEffects = {
  /** Sends `SET_CHANNELS` "activeChannels". */
  setFollowedChannels(codes: readonly string[]): void;
  /** The followed channels as the store holds them now. */
  followedChannels(): readonly string[];
  /** Writes `users/<user key>/subscriptions`; null when this build keeps no user record in step. */
  writeSubscriptions: ((codes: readonly string[]) => Promise<Outcome<void>>) | null;
  /** `setDefaultStorage`, then `initModules`, each waited for. */
  synchronise(): Promise<void>;
  /** Identifies the remembered user with its followed channels; null when nobody is remembered. */
  identifyChannels: ((codes: readonly string[]) => void) | null;
  reportError: ReportError;
};

export type ChannelFollowingOptions = {
  /** What the phone followed when the screen first showed; merged into the server's first value. */
  phoneChannels: readonly string[];
  /** Starts true for a guest and where the user record is not kept in step: server values are taken as they are. */
  discardServerUpdates: boolean;
};

export type ChannelFollowing = {
  /** Makes `codes` the followed channels, writes them back the first time, and synchronises; never fails. */
  subscribeChannels(codes: readonly string[]): Promise<void>;
  /** Applies one value of the user record's `subscriptions`. */
  receiveServerSubscriptions(serverValue: unknown): Promise<void>;
};

export function createChannelFollowing(
  effects: ChannelFollowingEffects,
  options: ChannelFollowingOptions,
): ChannelFollowing {
  let discardServerUpdates = options.discardServerUpdates;
  const { followedChannels, writeSubscriptions, reportError } = effects;

  async function subscribeChannels(codes: readonly string[]): Promise<void> {
    effects.setFollowedChannels(codes);
    if (!discardServerUpdates) {
      discardServerUpdates = true;
      // A failed write leaves the phone's list; the server's next value wins.
      if (writeSubscriptions !== null) {
        writeSubscriptionsOnNextTurn({ followedChannels, writeSubscriptions, reportError }, 'FIREBASE_DB_ERROR');
      }
    }
    try {
      await effects.synchronise();
    } catch (error) {
      // Runs report their own failures; this only keeps a stray one from reaching the caller.
      effects.reportError(error, 'Synchronisation');
    }
    effects.identifyChannels?.(effects.followedChannels());
  }

  return {
    subscribeChannels,
    receiveServerSubscriptions: (serverValue) =>
      subscribeChannels(
        discardServerUpdates ? listedCodes(serverValue) : mergeSubscriptions(serverValue, options.phoneChannels),
      ),
  };
}
