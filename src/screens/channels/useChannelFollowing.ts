import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { events } from '../../analytics';
import { setChannels, type RootState } from '../../store';
import { useSync } from '../../sync';
import { userKeyOf, type RememberedUser } from '../../sync/account';
import { writeInvitation } from '../../sync/account/invitations';
import { writeSubscriptionsOnNextTurn } from '../../sync/subscriptionsWrite';
import { TEST_CHANNEL_CODE } from '../../sync/testModules';
import { isPrivateChannel, type ChannelEntry } from './channelRecord';
import type { ChannelServices } from './channelServices';
import { checkChannel, refusals, type Refusal } from './subscriptionChecks';

export type ChannelFollowing = {
  /**
   * Follows the channel after checking, in this order, that it exists, that the database takes a
   * private channel's typed code as the user's invitation, and that it is not followed yet. Gives
   * the refusal, if any, for the caller to show; its error event is sent.
   */
  subscribeToChannel(code: string, typedCode?: string): Promise<Refusal | null>;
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

    // A guest has no user record: their channels stay on the phone.
    const userKey = user === null || user.isByPassUser === true ? null : userKeyOf(user.email);

    // Kept name (the earlier app's): docs/names.md
    function updateFirebaseWithChannels(): void {
      if (userKey === null) return;
      const path = `users/${userKey}/subscriptions`;
      writeSubscriptionsOnNextTurn(
        {
          followedChannels,
          writeSubscriptions: (codes) => services.database().set(path, [...codes]),
          reportError: services.reportError,
        },
        'Update firebase db error',
      );
    }

    function refuse(code: string, isPrivate: boolean, refusal: Refusal): Refusal {
      services.track(events.ADD_ACTIVE_CHANNEL_ERROR, { 'channel name': code, 'is private': isPrivate, error: refusal });
      return refusal;
    }

    /** Whether the database takes the typed code as the user's invitation to the private channel. */
    async function isInvited(code: string, typedCode: string): Promise<boolean> {
      if (userKey === null) return false;
      try {
        return (await writeInvitation(services.database(), userKey, code, typedCode)).ok;
      } catch (error) {
        services.reportError(error, 'Invitation not written');
        return false;
      }
    }

    async function subscribeToChannel(code: string, typedCode?: string): Promise<Refusal | null> {
      const { allChannels } = store.getState().persist.channels;
      const check = checkChannel({ allChannels, code, typedCode, hasUserRecord: userKey !== null });
      if (!check.ok) return refuse(code, check.isPrivate, check.refusal);
      if (check.isPrivate && !(await isInvited(code, check.typedCode))) return refuse(code, true, refusals.wrongCode);
      // Checked last, against the list as it is once the database has answered.
      const activeChannels = followedChannels();
      if (activeChannels.includes(code)) return refuse(code, check.isPrivate, refusals.alreadyFollowed);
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
      return null;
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
