import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { enabledModules, setDeeplink, useAppSelector, type RootState } from '../../store';
import { linkChannelsToFollow, useSync } from '../../sync';
import type { HomeServices } from './homeServices';
import { linkTargetToOpen, linkTargetUnavailable, linkWithParametersUsed } from './linkRecords';
import type { HomeSession } from './useHomeSession';

/**
 * Applies the stored link: its channels once the screen has started and again for every new link
 * (a new `updateTimestamp`), its target module when a synchronisation run ends (or, when the user's
 * channels do not enable it, `onUnavailable`, once), and, when the screen closes, marks its channels
 * and target as used so that neither acts twice.
 */
export function useStoredLink(
  session: HomeSession | null,
  gotoModule: (code: string) => void,
  services: HomeServices,
  onUnavailable: () => void,
): void {
  const store = useStore<RootState>();
  const sync = useSync();
  const updateTimestamp = useAppSelector((state) => state.general.deeplink.updateTimestamp);
  const loadingData = useAppSelector((state) => state.general.loadingData);
  const appliedLink = useRef<{ updateTimestamp: number | undefined } | null>(null);
  const wasLoading = useRef(loadingData);
  const channelsPending = useRef(0);

  useEffect(() => {
    if (session === null) return;
    if (appliedLink.current !== null && appliedLink.current.updateTimestamp === updateTimestamp) return;
    appliedLink.current = { updateTimestamp };
    try {
      const { general, persist } = store.getState();
      const codes = linkChannelsToFollow(general.deeplink, persist.channels.allChannels, persist.channels.activeChannels);
      if (codes !== null) {
        // Until the link's channels are followed, its module may not be enabled yet.
        channelsPending.current += 1;
        void session.following.subscribeChannels(codes).finally(() => {
          channelsPending.current -= 1;
        });
      }
    } catch (error) {
      services.reportError(error, 'Link handling');
    }
  }, [session, updateTimestamp, store, services]);

  useEffect(() => {
    const runEnded = wasLoading.current && !loadingData;
    wasLoading.current = loadingData;
    if (!runEnded) return;
    const state = store.getState();
    const link = state.general.deeplink;
    const target = linkTargetToOpen(link, enabledModules(state));
    if (target !== null) gotoModule(target);
    if (channelsPending.current > 0 || linkTargetUnavailable(link, enabledModules(state)) === null) return;
    // Straight to the store: the Sync operation would restamp the record and make it a new link.
    store.dispatch(setDeeplink(linkWithParametersUsed(link)));
    onUnavailable();
  }, [loadingData, store, gotoModule, onUnavailable]);

  useEffect(
    () => () => sync.setDeeplink(linkWithParametersUsed(store.getState().general.deeplink)),
    [store, sync],
  );
}
