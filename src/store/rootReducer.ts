import type { StoreAction } from './actions';
import { generalSliceReducer } from './generalSliceReducer';
import { persistSliceReducer } from './persistSliceReducer';
import type { AppState } from './types';

/**
 * Both slices see every action. The state object is kept when neither slice changed, so
 * subscribers and the persistence layer can tell "nothing happened" by reference.
 */
export function rootReducer(state: AppState | undefined, action: StoreAction): AppState {
  const persist = persistSliceReducer(state?.persist, action);
  const general = generalSliceReducer(state?.general, action);
  if (state !== undefined && persist === state.persist && general === state.general) return state;
  return { persist, general };
}
