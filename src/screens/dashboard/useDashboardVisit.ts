import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { useSync } from '../../sync';
import type { ScreenServices } from '../resources';
import { createDashboardVisit, type DashboardVisit } from './dashboardVisit';

/**
 * The screen's visit, made once, and the number of its redraws: every change of the answers, the
 * module, the active pages or the views over the screen counts one up and draws the screen again.
 */
export function useDashboardVisit(services: ScreenServices): { visit: DashboardVisit; revision: number } {
  const sync = useSync();
  const store = useStore<RootState>();
  const [revision, setRevision] = useState(0);
  const [visit] = useState(() =>
    createDashboardVisit({
      sync,
      numerics: () => store.getState().persist.data.numerics,
      calculators: () => store.getState().persist.data.calculators,
      track: services.track,
      now: () => Date.now(),
      dismissKeyboard: () => Keyboard.dismiss(),
      redraw: () => setRevision((count) => count + 1),
    }),
  );
  return { visit, revision };
}
