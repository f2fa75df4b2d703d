import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { enabledModules, useAppSelector, type RootState } from '../../store';
import { linkChannelsToFollow, useSync } from '../../sync';
import type { HomeServices } from './homeServices';
import { linkTargetToOpen, linkWithParametersUsed } from './linkRecords';
import type { HomeSession } from './useHomeSession';

/**
 * Applies the stored link: its channels once the screen has started and again for every new link
 * (a new `updateTimestamp`), its target module when a synchronisation run ends, and, when the
 * screen closes, marks its channels and target as used so that neither acts twice.
 */
export function useStoredLink(
  session: HomeSession | null,
  gotoModule: (code: string) => void,
  services: HomeServices,
): void {
  const store = useStore<RootState>();
  const sync = useSync();
  const updateTimestamp = useAppSelector((state) => state.general.deeplink.updateTimestamp);
  const loadingData = useAppSelector((state) => state.general.loadingData);
  const appliedLink = useRef<{ updateTimestamp: number | undefined } | null>(null);
  const wasLoading = useRef(loadingData);

  useEffect(() => {
    if (session === null) return;
    if (appliedLink.current !== null && appliedLink.current.updateTimestamp === updateTimestamp) return;
    appliedLink.current = { updateTimestamp };
    try {
      const { general, persist } = store.getState();
      const codes = linkChannelsToFollow(general.deeplink, persist.channels.allChannels, persist.channels.activeChannels);
      if (codes !== null) void session.following.subscribeChannels(codes);
    } catch (error) {
      services.reportError(error, 'Link handling');
    }
  }, [session, updateTimestamp, store, services]);

  useEffect(() => {
    const runEnded = wasLoading.current && !loadingData;
    wasLoading.current = loadingData;
    if (!runEnded) return;
    const state = store.getState();
    const target = linkTargetToOpen(state.general.deeplink, enabledModules(state));
    if (target !== null) gotoModule(target);
  }, [loadingData, store, gotoModule]);

  useEffect(
    () => () => sync.setDeeplink(linkWithParametersUsed(store.getState().general.deeplink)),
    [store, sync],
  );
}
