import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { events } from '../../analytics';
import { buildVariants } from '../../app/config';
import { ownField } from '../../engine/records/fields';
import type { Unsubscribe } from '../../platform/database';
import { setCardivoLink, setChannels, type RootState } from '../../store';
import { useSync } from '../../sync';
import { userRecordKeyOf, type RememberedUser } from '../../sync/account';
import { createChannelFollowing, type ChannelFollowing } from './channelFollowing';
import type { HomeServices } from './homeServices';
import { log } from '../../platform/log';

/** What the screen holds once it has started: who is signed in and how channels are followed. */
export type HomeSession = {
  readonly user: RememberedUser | null;
  readonly following: ChannelFollowing;
};

function reportFirebaseError(services: HomeServices, error: unknown): void {
  services.reportError(error, 'FIREBASE ERROR');
  log.warn('FIREBASE ERROR', error);
}

/**
 * What the home screen does when it first shows: starts the partner-link step, reads the remembered
 * user, and either follows the build's fixed channels (`corvantapsych`) or keeps the followed channels
 * in step with the user record for as long as the screen lives. Null until the remembered user is read.
 */
export function useHomeSession(services: HomeServices): HomeSession | null {
  const sync = useSync();
  const store = useStore<RootState>();
  const [session, setSession] = useState<HomeSession | null>(null);

  useEffect(() => {
    let active = true;
    let stopListening: Unsubscribe | null = null;

    sync.addCardivolink().catch((error: unknown) => services.reportError(error, 'Partner link'));

    async function readCardivoLink(userKey: string): Promise<void> {
      try {
        const snapshot = await services.database().readOnce(`users/${userKey}`);
        const cardivoLink = ownField(snapshot.value, 'cardivoLink');
        if (typeof cardivoLink === 'string') store.dispatch(setCardivoLink(cardivoLink));
      } catch (error) {
        reportFirebaseError(services, error);
      }
    }

    function listenToSubscriptions(userKey: string, following: ChannelFollowing): Unsubscribe | null {
      try {
        return services.database().listen(
          `users/${userKey}/subscriptions`,
          (snapshot) => {
            following.receiveServerSubscriptions(snapshot.value).catch((error: unknown) => reportFirebaseError(services, error));
          },
          (error) => reportFirebaseError(services, error),
        );
      } catch (error) {
        reportFirebaseError(services, error);
        return null;
      }
    }

    async function start(): Promise<void> {
      const user = await services.readRememberedUser();
      if (!active) return;
      const fixedChannels = services.build.variant === buildVariants.CORVANTA;
      // Without a remembered user, or for a guest, there is no user record to keep in step.
      const userKey = fixedChannels ? null : userRecordKeyOf(user);
      const phoneChannels = store.getState().persist.channels.activeChannels;

      const following = createChannelFollowing(
        {
          setFollowedChannels: (codes) => store.dispatch(setChannels({ channelName: 'activeChannels', data: codes })),
          followedChannels: () => store.getState().persist.channels.activeChannels,
          writeSubscriptions:
            userKey === null ? null : (codes) => services.database().set(`users/${userKey}/subscriptions`, [...codes]),
          synchronise: async () => {
            await sync.setDefaultStorage();
            await sync.initModules();
          },
          identifyChannels: user === null ? null : (codes) => services.identify(user.email, { 'active channels': codes }),
          reportError: services.reportError,
        },
        { phoneChannels, discardServerUpdates: userKey === null || user?.isByPassUser === true },
      );

      if (fixedChannels) {
        void following.subscribeChannels(services.build.channels);
      } else if (user?.isByPassUser === true) {
        // No record delivers a guest's channels: the phone's own, else what a new account follows.
        void following.subscribeChannels(phoneChannels.length > 0 ? phoneChannels : services.build.initialChannels);
      } else if (user !== null && userKey !== null) {
        void readCardivoLink(userKey);
        stopListening = listenToSubscriptions(userKey, following);
        services.identify(user.email, { 'active channels': phoneChannels });
      }
      services.track(events.VIEW_MODULE_SCREEN);
      setSession({ user, following });
    }

    start().catch((error: unknown) => services.reportError(error, 'Modules screen start'));
    return () => {
      active = false;
      stopListening?.();
    };
  }, [services, store, sync]);

  return session;
}
