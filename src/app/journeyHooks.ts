import type { Persistor } from 'redux-persist';
import type { AppStore } from '../store';

/**
 * Builds made for the browser journeys let them read and drive the store, so a journey can check what
 * the app holds (for example that the persisted state survives a reload). Release builds never do this.
 */
export function exposeStoreForJourneys(store: AppStore, persistor: Persistor): void {
  Object.assign(globalThis, {
    __zenorJourney: { getState: store.getState, dispatch: store.dispatch, flush: () => persistor.flush() },
  });
}
