import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { plainCopy, useKeptVisit, type KeptVisitHandle, type RootState, type VisitRouteParams } from '../../store';
import { useSync } from '../../sync';
import type { ScreenServices } from '../resources';
import { keptFieldEntries, type KeptFieldEntries } from '../resources/numberFields';
import { createDashboardVisit, type DashboardVisit } from './dashboardVisit';

export type KeptDashboard = {
  visit: DashboardVisit;
  revision: number;
  kept: KeptVisitHandle;
  /** Goes on from the kept visit when the screen shows again, with its module active again. */
  resume(): void;
};

/**
 * The screen's visit, made once over the kept visit of the route, and the number of its redraws:
 * every change of the answers, the module, the active pages or the views over the screen counts one
 * up, draws the screen again and is kept with the visit.
 */
export function useDashboardVisit(params: VisitRouteParams, services: ScreenServices): KeptDashboard {
  const sync = useSync();
  const store = useStore<RootState>();
  const kept = useKeptVisit(params.visit, params.module);
  const [revision, setRevision] = useState(0);
  const [{ visit, entries }] = useState((): { visit: DashboardVisit; entries: KeptFieldEntries } => {
    // The route names its module: it is the active one while its screens show (an address opens it too).
    sync.setActiveModule(params.module);
    const current = kept.current();
    const fieldEntries = keptFieldEntries(current.fieldEntries);
    return {
      entries: fieldEntries,
      visit: createDashboardVisit({
        sync,
        numerics: () => store.getState().persist.data.numerics,
        calculators: () => store.getState().persist.data.calculators,
        track: services.track,
        now: () => Date.now(),
        dismissKeyboard: () => Keyboard.dismiss(),
        redraw: () => setRevision((count) => count + 1),
        interacted: () => {
          if (!kept.current().answered) kept.keep((latest) => ({ ...latest, answered: true }));
        },
        kept: current,
        entries: fieldEntries,
      }),
    };
  });

  useEffect(() => {
    if (revision === 0) return;
    kept.keep((latest) => ({
      ...latest,
      answers: plainCopy(visit.answers),
      fieldEntries: entries.all,
      reports: { ...latest.reports, dashboard: plainCopy(visit.calculatorReports) },
    }));
  }, [revision, kept, visit, entries]);

  const resume = useCallback(() => {
    sync.setActiveModule(params.module);
    visit.resume(kept.current());
  }, [sync, params.module, visit, kept]);

  return { visit, revision, kept, resume };
}
