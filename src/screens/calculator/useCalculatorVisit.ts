import { useState } from 'react';
import { useStore } from 'react-redux';
import { textField } from '../../engine/records/fields';
import type { RootState } from '../../store';
import { useSync } from '../../sync';
import type { CalculatorRouteParams } from '../resources';
import type { CalculatorServices } from './calculatorServices';
import { createCalculatorVisit, type CalculatorVisit } from './calculatorVisit';

/**
 * The screen's visit, made once from the parameters it was opened with, and the number of its
 * redraws: every change of the answers, the result or the information view counts one up.
 */
export function useCalculatorVisit(params: CalculatorRouteParams, services: CalculatorServices): { visit: CalculatorVisit; revision: number } {
  const sync = useSync();
  const store = useStore<RootState>();
  const [revision, setRevision] = useState(0);
  const [visit] = useState(() =>
    createCalculatorVisit(params, {
      track: services.track,
      now: () => Date.now(),
      protocol: () => textField(sync.getActiveModule(), 'code') ?? '',
      deeplink: () => sync.getDeeplink(),
      numerics: () => store.getState().persist.data.numerics,
      redraw: () => setRevision((count) => count + 1),
    }),
  );
  return { visit, revision };
}
