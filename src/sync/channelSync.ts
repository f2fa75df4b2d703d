import type { ReportError } from '../analytics/crashReports';
import { setChannels, setReleaseTarget } from '../store';
import { channelsTreeOf } from './databaseTrees';
import type { FirebaseGetRef } from './guardedRead';
import type { LocalTestChannel } from './localTestChannel';
import type { SyncStore } from './syncStore';
import { log } from '../platform/log';

export type ChannelSyncDependencies = {
  store: SyncStore;
  firebaseGetRef: FirebaseGetRef;
  localTestChannel: LocalTestChannel;
  /** The release target this build was made for. */
  activeReleaseTarget: string;
  reportError: ReportError;
};

/** The list of all channels, and the release target the stored state was set up for. */
export function createChannelSync({
  store,
  firebaseGetRef,
  localTestChannel,
  activeReleaseTarget,
  reportError,
}: ChannelSyncDependencies) {
  /**
   * Replaces the all-channels map with the database's, the phone's own `test` channel laid on top.
   * When the database cannot be read the map stays as it was; when only the phone's copy cannot be
   * read, the database's map is used as it is. Never fails.
   */
  async function syncFollowingChannels(): Promise<void> {
    let channels = store.getState().persist.channels.allChannels;
    try {
      channels = channelsTreeOf((await firebaseGetRef('channels')).value);
      try {
        const localTest = await localTestChannel.read();
        if (localTest !== null) channels = { ...channels, test: localTest };
      } catch (error) {
        reportError(error, 'The local test channel could not be read');
      }
    } catch (error) {
      reportError(error, 'The channels could not be read');
      log.info('syncFollowingChannels error', error);
    }
    store.dispatch(setChannels({ channelName: 'allChannels', data: channels }));
  }

  /** Applies the build's release target, then refreshes the channel list. Never fails. */
  // Kept name (the earlier app's; also a crash-report heading): docs/names.md
  async function setDefaultStorage(): Promise<void> {
    try {
      if (store.getState().persist.activeReleaseTarget !== activeReleaseTarget) {
        store.dispatch(setReleaseTarget(activeReleaseTarget));
      }
      await syncFollowingChannels();
    } catch (error) {
      reportError(error, 'setDefaultStorage');
      log.info('setDefaultStorage error', error);
    }
  }

  return { syncFollowingChannels, setDefaultStorage };
}
