import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { textField } from '../../engine/records/fields';
import { plainCopy, useKeptVisit, type KeptVisit, type RootState } from '../../store';
import { useSync } from '../../sync';
import type { CalculatorRouteParams } from '../resources';
import { withCalculatorReport } from '../resources/calculatorReturn';
import { keptFieldEntries } from '../resources/numberFields';
import type { CalculatorReturn } from '../resources/resourceHost';
import type { CalculatorServices } from './calculatorServices';
import { createCalculatorVisit, type CalculatorOpening, type CalculatorVisit } from './calculatorVisit';

/** The kept visit with what the calculator hands back: its answers, and its result as the opener's report. */
function withReturn(latest: KeptVisit, from: CalculatorRouteParams['from'], returned: CalculatorReturn): KeptVisit {
  const answers = { ...latest.answers, committed: plainCopy(returned.variables) };
  if (from === undefined) return { ...latest, answers };
  const reports = withCalculatorReport(latest.reports[from], returned.calculatorId, returned.result);
  return { ...latest, answers, reports: { ...latest.reports, [from]: plainCopy(reports) } };
}

export type KeptCalculator = {
  visit: CalculatorVisit;
  revision: number;
  /** Goes on from the kept answers when the screen shows again. */
  resume(): void;
};

/**
 * The screen's visit, made once over the kept visit's answers, and the number of its redraws. Every
 * change is kept with the visit at once (a reload or the phone ending the app loses nothing), and
 * on leaving the result becomes the opener's report there, where the opener finds it when it shows
 * again.
 */
export function useCalculatorVisit(
  params: CalculatorRouteParams,
  calculator: CalculatorOpening['calculator'],
  services: CalculatorServices,
): KeptCalculator {
  const sync = useSync();
  const store = useStore<RootState>();
  const kept = useKeptVisit(params.visit, params.module);
  const [revision, setRevision] = useState(0);
  const [opened] = useState(() => {
    const visit = kept.current();
    const entries = keptFieldEntries(visit.calculatorFields[params.calculator]);
    const calculatorVisit = createCalculatorVisit(
      {
        calculator,
        variables: plainCopy(visit.answers.committed),
        itemKey: params.item,
        onBackFromCalculator: (returned) => kept.keep((latest) => withReturn(latest, params.from, returned)),
        entries,
      },
      {
        track: services.track,
        now: () => Date.now(),
        protocol: () => textField(sync.getActiveModule(), 'code') ?? '',
        deeplink: () => sync.getDeeplink(),
        numerics: () => store.getState().persist.data.numerics,
        redraw: () => setRevision((count) => count + 1),
      },
    );
    return { visit: calculatorVisit, entries };
  });

  useEffect(() => {
    if (revision === 0) return;
    const { visit, entries } = opened;
    kept.keep((latest) => ({
      ...latest,
      answers: { ...latest.answers, committed: plainCopy(visit.variables) },
      calculatorFields: { ...latest.calculatorFields, [params.calculator]: entries.all },
    }));
  }, [opened, revision, kept, params.calculator]);

  const resume = useCallback(() => opened.visit.resume(kept.current().answers.committed), [opened, kept]);

  return { visit: opened.visit, revision, resume };
}
