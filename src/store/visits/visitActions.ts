import type { KeptVisit } from './visitTypes';

/*
 * The actions of the kept visits. Each carries the phone's clock (`at`) where it uses the visit, so
 * that the reducer stays a function of the actions alone.
 */

export const VISIT_STARTED = 'VISIT_STARTED';
export const VISIT_CHANGED = 'VISIT_CHANGED';
export const VISITS_DROPPED = 'VISITS_DROPPED';
export const VISITS_LAPSED = 'VISITS_LAPSED';

/** A new visit is kept; the visits used least recently go once more than the most kept are held. */
export type VisitStartedAction = { type: typeof VISIT_STARTED; visit: KeptVisit };
/** A kept visit changed; a visit that is no longer kept (dropped meanwhile) stays dropped. */
export type VisitChangedAction = { type: typeof VISIT_CHANGED; visit: KeptVisit };
export type VisitsDroppedAction = { type: typeof VISITS_DROPPED; ids: readonly string[] };
/** The visits not used since `before` (the phone's clock) lapse. */
export type VisitsLapsedAction = { type: typeof VISITS_LAPSED; before: number };

export type VisitAction = VisitStartedAction | VisitChangedAction | VisitsDroppedAction | VisitsLapsedAction;

export function startVisit(visit: KeptVisit): VisitStartedAction {
  return { type: VISIT_STARTED, visit };
}

export function changeVisit(visit: KeptVisit): VisitChangedAction {
  return { type: VISIT_CHANGED, visit };
}

export function dropVisits(ids: readonly string[]): VisitsDroppedAction {
  return { type: VISITS_DROPPED, ids };
}

export function lapseVisits(before: number): VisitsLapsedAction {
  return { type: VISITS_LAPSED, before };
}
