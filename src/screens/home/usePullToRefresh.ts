import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { useIsOffline } from '../../platform/useIsOffline';
import type { RootState } from '../../store';
import { useSync } from '../../sync';
import type { HomeServices } from './homeServices';
import type { HomeSession } from './useHomeSession';

/**
 * Pulling the list down runs a synchronisation; `modulesLoading` drives the list's refresh indicator.
 * Offline the run downloads nothing and shows nothing: `refreshedOffline` says so until the network
 * is back.
 */
export function usePullToRefresh(session: HomeSession | null, services: HomeServices) {
  const store = useStore<RootState>();
  const sync = useSync();
  const isOffline = useIsOffline();
  const [modulesLoading, setModulesLoading] = useState(false);
  const [refreshedOffline, setRefreshedOffline] = useState(false);
  // Back online, the note goes (set while drawing, so that it is never drawn stale).
  if (refreshedOffline && !isOffline) setRefreshedOffline(false);

  const loadModules = useCallback(async () => {
    setRefreshedOffline(isOffline);
    setModulesLoading(true);
    try {
      await sync.setDefaultStorage();
      await sync.initModules();
    } catch (error) {
      // Runs report their own failures; this only keeps a stray one from reaching the list.
      services.reportError(error, 'Pull to refresh');
    } finally {
      setModulesLoading(false);
    }
    const email = session?.user?.email;
    if (email) services.identify(email, { 'active channels': store.getState().persist.channels.activeChannels });
  }, [isOffline, session, services, store, sync]);

  return { modulesLoading, loadModules, refreshedOffline };
}
