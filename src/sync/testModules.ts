import type { ReportError } from '../analytics/crashReports';
import { listedCodes, ownValue, setChannels, type ChannelRecord, type StoredModule } from '../store';
import type { LocalTestChannel } from './localTestChannel';
import type { SyncStore } from './syncStore';

export const TEST_CHANNEL_CODE = 'test';

export type TestModulesDependencies = {
  store: SyncStore;
  localTestChannel: LocalTestChannel;
  syncFollowingChannels(): Promise<void>;
  reportError: ReportError;
};

/** A `test` channel for a phone that has none from the database or from an earlier test-module link. */
function newTestChannel(): ChannelRecord {
  return { code: TEST_CHANNEL_CODE, channelTitle: 'Test', publicity: 'hidden', whiteList: [] };
}

/** Modules that authors try on their own phone through the `test` channel before any channel lists them. */
export function createTestModules({ store, localTestChannel, syncFollowingChannels, reportError }: TestModulesDependencies) {
  const currentTestChannel = (): ChannelRecord | undefined =>
    ownValue(store.getState().persist.channels.allChannels, TEST_CHANNEL_CODE);

  /**
   * Appends the module's code to the phone's `test` channel (even when it is listed already), keeps
   * that channel on the phone, and refreshes the channel list. Never fails.
   */
  async function addTestModule(module: StoredModule): Promise<void> {
    try {
      const code = module.code;
      if (typeof code !== 'string' || code === '') throw new Error('A test module without a code cannot be added');
      // A phone that has not read the channels yet would otherwise start a test channel of its own
      // and lay it over the database's, hiding the modules listed there.
      if (currentTestChannel() === undefined) await syncFollowingChannels();
      const testChannel = currentTestChannel() ?? newTestChannel();

      const updated: ChannelRecord = { ...testChannel, whiteList: [...listedCodes(testChannel.whiteList), code] };
      const allChannels = store.getState().persist.channels.allChannels;
      store.dispatch(setChannels({ channelName: 'allChannels', data: { ...allChannels, [TEST_CHANNEL_CODE]: updated } }));
      await localTestChannel.write(updated);
      await syncFollowingChannels();
    } catch (error) {
      reportError(error, 'The test module could not be added');
    }
  }

  /** Forgets the phone's own `test` channel (the user stopped following it). Never fails. */
  async function removeLocalTestChannel(): Promise<void> {
    try {
      await localTestChannel.remove();
    } catch (error) {
      reportError(error, 'The local test channel could not be removed');
    }
  }

  return { addTestModule, removeLocalTestChannel };
}
