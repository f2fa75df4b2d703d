import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { events } from '../../analytics';
import type { MainStackParamList } from '../../app/navigation/routes';
import { dropVisits, newVisitId, openVisit, ownValue, setDeeplink, startVisit, type RootState } from '../../store';
import { useSync } from '../../sync';
import type { HomeServices } from './homeServices';
import { linkWithTargetOpened } from './linkRecords';

/**
 * Opens a module in a fresh visit: makes it the active module and shows its dashboard, or its content
 * pages when it has no dashboard. Every attempt is counted, with the time since the screen showed.
 */
export function useGotoModule(services: HomeServices, shownAt: number): (code: string) => void {
  const store = useStore<RootState>();
  const sync = useSync();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'Modules'>>();

  return useCallback(
    (code: string) => {
      const { persist, general } = store.getState();
      const link = general.deeplink;
      const module = ownValue(persist.data.modules, code);
      if (module) {
        const opened = linkWithTargetOpened(link);
        // Straight to the store: the Sync operation would restamp the record and make it a new link.
        if (opened !== null) store.dispatch(setDeeplink(opened));
        sync.setActiveModule(code);
        // Every start from home (or from a link) is a fresh visit: an earlier one of the module goes.
        const now = Date.now();
        const opening = openVisit(module, { id: newVisitId(now), now, ...(link.updateTimestamp === undefined ? {} : { link: link.updateTimestamp }) });
        const earlier = Object.values(store.getState().visits.byId).filter((visit) => visit.module === code);
        if (earlier.length > 0) store.dispatch(dropVisits(earlier.map((visit) => visit.id)));
        store.dispatch(startVisit(opening.visit));
        navigation.push(opening.screen, { module: code, visit: opening.visit.id });
      }
      services.track(events.CLICK_PROTOCOL, {
        id: code,
        channel: code,
        'time to locate': Date.now() - shownAt,
        deeplink: link,
      });
    },
    [store, sync, navigation, services, shownAt],
  );
}
