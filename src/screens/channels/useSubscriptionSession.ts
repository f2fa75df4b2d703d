import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { events } from '../../analytics';
import type { Unsubscribe } from '../../platform/database';
import { listedCodes, type ChannelRecord, type RootState } from '../../store';
import { useSync } from '../../sync';
import { userKeyOf, type RememberedUser } from '../../sync/account';
import { genericChannels, institutionalChannels } from './channelOffers';
import type { ChannelEntry } from './channelRecord';
import type { ChannelServices } from './channelServices';
import { log } from '../../platform/log';

export type SubscriptionSession = {
  /** False until the remembered user has been read. */
  readonly isReady: boolean;
  /** Who is signed in; null when nobody is remembered. */
  readonly user: RememberedUser | null;
  /** Offered under "Institution": by the user's e-mail domain and teams. */
  readonly institutionalChannels: readonly ChannelEntry[];
  /** Offered under "Generic". */
  readonly genericChannels: readonly ChannelEntry[];
};

const startingSession: SubscriptionSession = { isReady: false, user: null, institutionalChannels: [], genericChannels: [] };

function reportFirebaseError(services: ChannelServices, error: unknown): void {
  services.reportError(error, 'FIREBASE ERROR');
  log.warn('FIREBASE ERROR', error);
}

/**
 * What the subscription screen does when it opens: sends its view event, reads the remembered user,
 * loads the titles of all modules (for the card descriptions), works out the two offers from the
 * channel list it then holds (by e-mail domain only once the auth service says the address is
 * verified), keeps the institutional offer in step with the user record's `teams` for as long as
 * the screen lives, and refreshes the channel list for the rest of the app.
 */
export function useSubscriptionSession(services: ChannelServices): SubscriptionSession {
  const sync = useSync();
  const store = useStore<RootState>();
  const [session, setSession] = useState(startingSession);

  useEffect(() => {
    let active = true;
    let stopListening: Unsubscribe | null = null;

    function listenToTeams(user: RememberedUser, onTeams: (teams: readonly string[]) => void): Unsubscribe | null {
      // Until the first value, and when the teams cannot be read at all, the offer follows the
      // teams the remembered user kept from the last visit.
      try {
        return services.database().listen(
          `users/${userKeyOf(user.email)}/teams`,
          (snapshot) => onTeams(listedCodes(snapshot.value)),
          (error) => reportFirebaseError(services, error),
        );
      } catch (error) {
        reportFirebaseError(services, error);
        return null;
      }
    }

    async function isAddressVerified(): Promise<boolean> {
      try {
        return await services.isAddressVerified();
      } catch (error) {
        services.reportError(error, 'Address verification not known');
        return false;
      }
    }

    async function start(): Promise<void> {
      services.track(events.VIEW_SUBSCRIPTION_SCREEN);
      const user = await services.readRememberedUser();
      if (!active) return;
      setSession((current) => ({ ...current, isReady: true, user }));

      await sync.syncAllModules();
      if (!active) return;
      // The offers keep this list; the refresh below is for the rest of the app.
      const channelList: Readonly<Record<string, ChannelRecord>> = store.getState().persist.channels.allChannels;

      if (user !== null) {
        let remembered = user;
        const addressVerified = await isAddressVerified();
        const updateInstitutionChannels = (teams: readonly string[]) => {
          if (!active) return;
          const offer = institutionalChannels(channelList, { email: user.email, addressVerified, teams });
          setSession((current) => ({ ...current, institutionalChannels: offer }));
        };
        updateInstitutionChannels(user.teams ?? []);
        stopListening = listenToTeams(user, (teams) => {
          updateInstitutionChannels(teams);
          remembered = { ...remembered, teams };
          services.updateUser(remembered).catch((error: unknown) => services.reportError(error, 'Remembered user teams'));
        });
      }
      setSession((current) => ({ ...current, genericChannels: genericChannels(channelList) }));

      await sync.setDefaultStorage();
    }

    start().catch((error: unknown) => services.reportError(error, 'Subscription screen start'));
    return () => {
      active = false;
      stopListening?.();
    };
  }, [services, store, sync]);

  return session;
}
