import type { StoreAction } from './actions';
import { generalSliceReducer } from './generalSliceReducer';
import { persistSliceReducer } from './persistSliceReducer';
import type { AppState } from './types';
import { visitsSliceReducer } from './visits/visitsReducer';
import type { VisitsSlice } from './visits/visitTypes';

type VisitsReducer = (state: VisitsSlice | undefined, action: StoreAction) => VisitsSlice;

/**
 * Every slice sees every action. The state object is kept when no slice changed, so subscribers and
 * the persistence layer can tell "nothing happened" by reference. The store gives the visits'
 * reducer wrapped in their own persistence, which keeps them apart from the rest.
 */
export function createRootReducer(visitsReducer: VisitsReducer = visitsSliceReducer) {
  return (state: AppState | undefined, action: StoreAction): AppState => {
    const persist = persistSliceReducer(state?.persist, action);
    const general = generalSliceReducer(state?.general, action);
    const visits = visitsReducer(state?.visits, action);
    if (state !== undefined && persist === state.persist && general === state.general && visits === state.visits) return state;
    return { persist, general, visits };
  };
}

export const rootReducer = createRootReducer();
