import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import { lapseVisits, type AppState, type StoreAction } from '../store';

/** The part of React Native's `AppState` this needs: told when the app goes to the background and comes back. */
export type AppStateEvents = {
  addEventListener(type: 'change', listener: (status: AppStateStatus) => void): NativeEventSubscription;
};

/**
 * On a phone the kept visits hold one patient's values, and a phone put aside in the middle of one
 * may be picked up by someone else. When the app comes back after having been away for at least the
 * lapse, every kept visit lapses (nothing could have used them meanwhile) and a screen showing one of
 * them is left for home, so nobody sees the earlier patient's values. Gives back the unsubscribe.
 */
export function lapseVisitsOnReturn(deps: {
  store: { getState(): AppState; dispatch(action: StoreAction): unknown };
  lapseMs: number;
  now(): number;
  appState: AppStateEvents;
  /** Leaves the screen shown when it belongs to one of these visits. */
  leaveVisits(ids: ReadonlySet<string>): void;
}): () => void {
  let awaySince: number | null = null;
  const subscription = deps.appState.addEventListener('change', (status) => {
    if (status !== 'active') {
      awaySince ??= deps.now();
      return;
    }
    const returned = deps.now();
    const away = awaySince === null ? 0 : returned - awaySince;
    awaySince = null;
    if (away < deps.lapseMs) return;
    const lapsed = new Set(Object.keys(deps.store.getState().visits.byId));
    if (lapsed.size === 0) return;
    deps.store.dispatch(lapseVisits(returned));
    deps.leaveVisits(lapsed);
  });
  return () => subscription.remove();
}
