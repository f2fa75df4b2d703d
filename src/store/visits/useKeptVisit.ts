import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { StoreAction } from '../actions';
import type { AppState } from '../types';
import type { RootState } from '../createAppStore';
import { changeVisit, startVisit } from './visitActions';
import { newKeptVisit, selectVisit } from './keptVisits';
import type { KeptVisit } from './visitTypes';

/** One visit as its screens reach it: read from the store by id, changed through store actions. */
export type KeptVisitHandle = {
  readonly id: string;
  /** The visit as kept now; a visit not kept (an address shared from elsewhere, a lapsed one) starts empty. */
  current(): KeptVisit;
  /**
   * Keeps what `change` makes of the visit as it is now; the first change of a visit not kept starts
   * keeping it. A visit dropped while its screens were open (a lapse, a sign-out) stays dropped: what
   * those screens still hand back is not kept.
   */
  keep(change: (latest: KeptVisit) => KeptVisit): void;
};

/** The handle of the visit `id` of module `module`. */
export function useKeptVisit(id: string, module: string, now: () => number = Date.now): KeptVisitHandle {
  const store = useStore<RootState>();
  return useMemo(() => keptVisitHandle(store, id, module, now), [store, id, module, now]);
}

/** The handle `useKeptVisit` gives, for a store. */
export function keptVisitHandle(
  store: { getState(): AppState; dispatch(action: StoreAction): unknown },
  id: string,
  module: string,
  now: () => number = Date.now,
): KeptVisitHandle {
  let seenKept = false;
  const kept = () => {
    const visit = selectVisit(store.getState(), id);
    if (visit !== undefined) seenKept = true;
    return visit;
  };
  return {
    id,
    current: () => kept() ?? newKeptVisit({ id, module, now: now() }),
    keep: (change) => {
      const latest = kept();
      if (latest === undefined && seenKept) return;
      const changed = { ...change(latest ?? newKeptVisit({ id, module, now: now() })), lastUsed: now() };
      store.dispatch(latest === undefined ? startVisit(changed) : changeVisit(changed));
    },
  };
}
