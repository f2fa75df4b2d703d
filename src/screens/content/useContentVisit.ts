import { useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { isRecord } from '../../engine/records/fields';
import type { RootState } from '../../store';
import { useSync } from '../../sync';
import type { ScreenServices } from '../resources';
import type { ContentRouteParams } from './contentRoute';
import { createContentVisit, type ContentVisit } from './contentVisit';

/**
 * The screen's visit, made once over the opener's variables map. Every choice, calculator return or
 * view change draws the screen again. The visit opens before the first paint, so the default choices
 * show at once.
 */
export function useContentVisit(params: ContentRouteParams | undefined, services: ScreenServices): ContentVisit {
  const sync = useSync();
  const store = useStore<RootState>();
  // Counted up by the visit to draw the screen again; the count itself is not read.
  const [, setRevision] = useState(0);
  const [visit] = useState(() =>
    createContentVisit({
      module: sync.getActiveModule(),
      // The opener's own object; a screen opened without one works on a map of its own.
      variables: isRecord(params?.variables) ? params.variables : {},
      calculators: () => store.getState().persist.data.calculators,
      track: services.track,
      now: () => Date.now(),
      redraw: () => setRevision((count) => count + 1),
    }),
  );
  useLayoutEffect(() => visit.open(), [visit]);
  return visit;
}
