import type { Analytics, EventProperties } from '../../analytics';
import { events } from '../../analytics/events';
import type { ResultRecord, Variables } from '../../engine';
import { readVariable, writeVariable } from '../../engine/formula/variableAccess';
import { listField, textField } from '../../engine/records/fields';
import { moduleContents } from '../../engine/records/module';
import type { StoredModule } from '../../store';
import { createModuleScreenVisit } from '../resources/moduleScreenVisit';
import { replaceVariables } from '../resources/calculatorReturn';
import type { ScreenViewsState } from '../resources/ScreenViews';
import type { ContentHost } from './contentHost';
import { applyDefaultChoices } from './defaultChoices';

/** What "exit content screen" reports: the module, the interactions and the time spent. */
export type VisitReport = EventProperties<typeof events.EXIT_CONTENT_SCREEN>;

export type ContentVisitDependencies = {
  /** The active module when the screen opens: the module whose content the visit shows. */
  module: StoredModule | null;
  /** The visit's answers as this screen works on them, in place. */
  variables: Variables;
  /** The reports kept with the visit for this screen's calculators. */
  reports: Readonly<Record<string, ResultRecord>>;
  /** The store's calculator records at the time of the call. */
  calculators(): unknown;
  track: Analytics['track'];
  now(): number;
  /** Asks the screen to draw again: a choice, a calculator's return or a view changed. */
  redraw(): void;
};

/**
 * One visit of a module's content screen, without React: the visit's answers as it works on them, the
 * calculator reports, the views over the screen and the counters. The screen draws from it; `host` is
 * what its parts are given.
 */
export type ContentVisit = ScreenViewsState & {
  readonly host: ContentHost;
  readonly module: StoredModule | null;
  readonly calculatorReports: Readonly<Record<string, ResultRecord>>;
  /** Opens the visit once: the default choices, the start of the visit, "view content screen". */
  open(): void;
  /**
   * Goes on from the kept visit after a calculator opened here changed its answers and reports: they
   * replace this screen's (its formulas are not run again for a calculator's return).
   */
  resume(kept: { variables: Variables; reports: Readonly<Record<string, ResultRecord>> }): void;
  /** Counts one interaction (summary taps, "Disclaimer", the module link, the input review). */
  interact(): void;
  /** Sends "exit content screen" with the count and the time spent, once, however the screen is left. */
  leave(): void;
  report(): VisitReport;
};

/** The module's content items, all pages together, in stored order. */
export function contentItemsOf(module: unknown): readonly unknown[] {
  return listField(moduleContents(module), 'contents') ?? [];
}

export function createContentVisit(deps: ContentVisitDependencies): ContentVisit {
  const { module, variables } = deps;
  const visit = createModuleScreenVisit(deps);
  const { reports, views } = visit;
  reports.restore(deps.reports);
  let left = false;

  function interact(): void {
    visit.countInteraction();
  }

  /** A choice, or a default choice: the index into the map, then the module's formulas and reports over it. */
  function setChoice(target: string, index: number): void {
    writeVariable(variables, target, index);
    visit.evaluate(module, variables);
  }

  const host: ContentHost = {
    variables,
    get calculatorReports() {
      return reports.current;
    },
    getVar: (name) => readVariable(variables, name),
    interactWithContent: interact,
    interact,
    setInfo: views.setInfo,
    setReference: views.setReference,
    setPdfLink: views.setPdfLink,
    choose: (target, index) => {
      interact();
      if (target === undefined) return;
      setChoice(target, index);
      deps.redraw();
    },
  };

  const report = (): VisitReport => visit.report(module);

  return visit.withLiveFields({
    host,
    module,
    open: () => {
      if (visit.hasStarted) return;
      applyDefaultChoices(contentItemsOf(module), variables, setChoice);
      visit.start();
      deps.track(events.VIEW_CONTENT_SCREEN, { protocol: textField(module, 'code') ?? '' });
      deps.redraw();
    },
    resume: (kept: { variables: Variables; reports: Readonly<Record<string, ResultRecord>> }) => {
      replaceVariables(variables, kept.variables);
      reports.restore(kept.reports);
      deps.redraw();
    },
    interact,
    leave: () => {
      if (left) return;
      left = true;
      deps.track(events.EXIT_CONTENT_SCREEN, report());
    },
    report,
    // Every view over the screen closes at once, whichever was closed.
    closeInformation: () => {
      deps.track(events.CLOSE_INFORMATION_MODAL);
      views.closeAll();
    },
    closeReference: () => {
      deps.track(events.CLOSE_REFERENCE_MODAL);
      views.closeAll();
    },
    closeReferenceAndPdf: views.closeAll,
  });
}
