import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { getActivePages, type ActivePages } from '../../engine';
import { ownField } from '../../engine/records/fields';
import { moduleContents } from '../../engine/records/module';
import { plainCopy, useKeptVisit, type KeptVisit, type KeptVisitHandle, type RootState } from '../../store';
import { useSync } from '../../sync';
import type { ScreenServices } from '../resources';
import type { ContentRouteParams } from './contentRoute';
import { useShownAgain } from '../resources/useShownAgain';
import { createContentVisit, type ContentVisit } from './contentVisit';

export type KeptContent = { visit: ContentVisit; pages: KeptVisit['pages'] | ActivePages; kept: KeptVisitHandle };

/** The pages a visit shows: those kept with it, else (an address opened afresh) those its answers activate. */
function pagesOf(visit: KeptVisit, module: unknown): KeptVisit['pages'] | ActivePages {
  return visit.pages ?? getActivePages(ownField(moduleContents(module), 'pages'), visit.answers.committed);
}

/**
 * The screen's visit, made once over the kept visit of the route. Every choice, calculator return or
 * view change draws the screen again and is kept with the visit; back in focus after a calculator it
 * goes on from the kept visit. The visit opens before the first paint, so the default choices show
 * at once.
 */
export function useContentVisit(params: ContentRouteParams, services: ScreenServices): KeptContent {
  const sync = useSync();
  const store = useStore<RootState>();
  const kept = useKeptVisit(params.visit, params.module);
  const [revision, setRevision] = useState(0);
  const [{ visit, pages }] = useState(() => {
    // The route names its module: it is the active one while its screens show.
    sync.setActiveModule(params.module);
    const module = sync.getActiveModule();
    const current = kept.current();
    return {
      pages: pagesOf(current, module),
      visit: createContentVisit({
        module,
        variables: plainCopy(current.answers.committed),
        reports: current.reports.content,
        calculators: () => store.getState().persist.data.calculators,
        track: services.track,
        now: () => Date.now(),
        redraw: () => setRevision((count) => count + 1),
      }),
    };
  });
  useLayoutEffect(() => visit.open(), [visit]);

  useEffect(() => {
    if (revision === 0) return;
    kept.keep((latest) => ({
      ...latest,
      answers: { ...latest.answers, committed: plainCopy(visit.host.variables) },
      reports: { ...latest.reports, content: plainCopy(visit.calculatorReports) },
    }));
  }, [revision, kept, visit]);

  useShownAgain(
    useCallback(() => {
      // The module link's visit made its own module active; this screen's is again.
      sync.setActiveModule(params.module);
      const latest = kept.current();
      visit.resume({ variables: latest.answers.committed, reports: latest.reports.content });
    }, [visit, kept, sync, params.module]),
  );

  return { visit, pages, kept };
}
