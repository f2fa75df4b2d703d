import type { AppState, StoreAction } from '../store';

/** What the content pipeline needs of the app's store: read the state, send actions. */
export type SyncStore = {
  getState(): AppState;
  dispatch(action: StoreAction): unknown;
};
