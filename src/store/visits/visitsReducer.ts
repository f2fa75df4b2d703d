import { RESET_ALL_DATA, type StoreAction } from '../actions';
import { initialVisitsSlice } from '../initialState';
import { isSafeKey, ownValue } from '../safeKeys';
import { fits } from '../shapeChecks';
import { VISIT_CHANGED, VISIT_STARTED, VISITS_DROPPED, VISITS_LAPSED } from './visitActions';
import { keptVisitShape } from './visitShape';
import type { KeptVisit, VisitsSlice } from './visitTypes';

/** At most this many visits are kept: the open one and a few to continue, each one patient's values. */
export const MAX_KEPT_VISITS = 10;

function withVisits(state: VisitsSlice, byId: Readonly<Record<string, KeptVisit>>): VisitsSlice {
  return { ...state, byId };
}

/** The visits without those used least recently, so that at most `MAX_KEPT_VISITS` remain. */
function withinLimit(byId: Readonly<Record<string, KeptVisit>>): Readonly<Record<string, KeptVisit>> {
  const visits = Object.values(byId);
  if (visits.length <= MAX_KEPT_VISITS) return byId;
  const kept = [...visits].sort((a, b) => b.lastUsed - a.lastUsed).slice(0, MAX_KEPT_VISITS);
  return Object.fromEntries(kept.map((visit) => [visit.id, visit]));
}

function without(state: VisitsSlice, isGone: (visit: KeptVisit) => boolean): VisitsSlice {
  const byId = Object.fromEntries(Object.entries(state.byId).filter(([, visit]) => !isGone(visit)));
  return Object.keys(byId).length === Object.keys(state.byId).length ? state : withVisits(state, byId);
}

/*
 * Every case returns a new value for what it changes and keeps the rest by reference. A visit that
 * does not fit the shape the restore check expects is refused (it would otherwise discard every kept
 * visit at the next start), and so is an id that would reach an object's prototype.
 */
export function visitsSliceReducer(state: VisitsSlice = initialVisitsSlice, action: StoreAction): VisitsSlice {
  switch (action.type) {
    case VISIT_STARTED: {
      const { visit } = action;
      if (!isSafeKey(visit.id) || !fits(keptVisitShape, visit)) return state;
      return withVisits(state, withinLimit({ ...state.byId, [visit.id]: visit }));
    }
    case VISIT_CHANGED: {
      const { visit } = action;
      if (ownValue(state.byId, visit.id) === undefined || !fits(keptVisitShape, visit)) return state;
      return withVisits(state, { ...state.byId, [visit.id]: visit });
    }
    case VISITS_DROPPED:
      return without(state, (visit) => action.ids.includes(visit.id));
    case VISITS_LAPSED:
      return without(state, (visit) => visit.lastUsed < action.before);
    case RESET_ALL_DATA:
      return initialVisitsSlice;
    default:
      return state;
  }
}
