import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { events } from '../../analytics';
import { setChannels, type RootState } from '../../store';
import { useSync } from '../../sync';
import { userKeyOf, type RememberedUser } from '../../sync/account';
import { writeSubscriptionsOnNextTurn } from '../../sync/subscriptionsWrite';
import { TEST_CHANNEL_CODE } from '../../sync/testModules';
import { isPrivateChannel, type ChannelEntry } from './channelRecord';
import type { ChannelServices } from './channelServices';
import { checkSubscription } from './subscriptionChecks';

export type ChannelFollowing = {
  /**
   * Follows the channel after checking that it exists, that a private channel's code was typed
   * exactly and that it is not followed yet; a refusal is shown as an alert.
   */
  subscribeToChannel(code: string, typedCode?: string): void;
  /** Stops following the channel; the phone's own copy of the `test` channel goes with it. */
  removeChannel(entry: ChannelEntry): Promise<void>;
};

/**
 * Following and dropping channels from the subscription screen. Every change is written to the
 * user record, except for a guest, whose channels stay on the phone.
 */
export function useChannelFollowing(
  services: ChannelServices,
  user: RememberedUser | null,
  /** When the screen opened, for the durations of the events. */
  openedAt: number,
): ChannelFollowing {
  const store = useStore<RootState>();
  const sync = useSync();

  return useMemo(() => {
    const followedChannels = () => store.getState().persist.channels.activeChannels;
    const setFollowedChannels = (codes: readonly string[]) =>
      store.dispatch(setChannels({ channelName: 'activeChannels', data: codes }));

    function updateFirebaseWithChannels(): void {
      if (user === null || user.isByPassUser === true) return;
      const path = `users/${userKeyOf(user.email)}/subscriptions`;
      writeSubscriptionsOnNextTurn(
        {
          followedChannels,
          writeSubscriptions: (codes) => services.database().set(path, [...codes]),
          reportError: services.reportError,
        },
        'Update firebase db error',
      );
    }

    function subscribeToChannel(code: string, typedCode?: string): void {
      const { allChannels, activeChannels } = store.getState().persist.channels;
      const check = checkSubscription({ allChannels, followed: activeChannels, code, typedCode });
      if (!check.ok) {
        services.showAlert(check.refusal);
        services.track(events.ADD_ACTIVE_CHANNEL_ERROR, {
          'channel name': code,
          'is private': check.isPrivate,
          error: check.refusal,
        });
        return;
      }
      const followed = [...activeChannels, code];
      setFollowedChannels(followed);
      services.track(events.ADD_ACTIVE_CHANNEL, {
        'channel name': code,
        'is private': check.isPrivate,
        duration: Date.now() - openedAt,
      });
      updateFirebaseWithChannels();
      sync.initModules().catch((error: unknown) => services.reportError(error, 'initModules'));
      if (user !== null) services.identify(user.email, { 'active channels': followed });
    }

    async function removeChannel({ code, channel }: ChannelEntry): Promise<void> {
      services.track(events.CLICK_REMOVE_CHANNEL, { 'channel name': code, 'is private': isPrivateChannel(channel) });
      // A later test-module link then starts a fresh copy from the database's `test` channel.
      if (code === TEST_CHANNEL_CODE) await sync.removeLocalTestChannel();
      setFollowedChannels(followedChannels().filter((followed) => followed !== code));
      updateFirebaseWithChannels();
    }

    return { subscribeToChannel, removeChannel };
  }, [openedAt, services, store, sync, user]);
}
