import { runModulePass, type Reference, type ResultRecord, type Variables } from '../../engine';
import { textField } from '../../engine/records/fields';
import type { InfoRecord } from '../../views/infoRecord';
import { createCalculatorReports, type CalculatorReports } from './calculatorReports';
import { createOpenViews, type OpenViews } from './openViews';

/** What a module's screen reports when it is left or goes on: the module, the interactions and the time spent. */
export type VisitReport = { protocol: string; 'interaction count': number; duration: number };

/** What a module screen's visit shows as it is at the moment of reading. */
export type LiveVisitFields = {
  readonly calculatorReports: Readonly<Record<string, ResultRecord>>;
  readonly info: InfoRecord | undefined;
  readonly reference: Reference | undefined;
  readonly pdfLink: string | undefined;
};

/**
 * What the dashboard's and the content screen's visits have alike: the calculator reports, the views
 * over the screen, the clock and the interaction counter of the visit.
 */
export type ModuleScreenVisit = {
  readonly reports: CalculatorReports;
  readonly views: OpenViews;
  readonly hasStarted: boolean;
  /** The visit starts now, with no interactions counted. */
  start(): void;
  countInteraction(): void;
  /** The module's formulas, then the calculators' reports, which may move a target value the formulas read. */
  evaluate(module: unknown, variables: Variables): void;
  report(module: unknown): VisitReport;
  /**
   * `own` with the live fields added as getters, so that the screen always reads the current reports
   * and views rather than those at the time of the call.
   */
  withLiveFields<Own extends object>(own: Own): Own & LiveVisitFields;
};

export type ModuleScreenVisitDependencies = {
  /** The store's calculator records at the time of the call. */
  calculators(): unknown;
  now(): number;
  /** Asks the screen to draw again: a view opened or closed. */
  redraw(): void;
};

export function createModuleScreenVisit(deps: ModuleScreenVisitDependencies): ModuleScreenVisit {
  const reports = createCalculatorReports(deps.calculators);
  const views = createOpenViews(deps.redraw);
  let startTimestamp: number | null = null;
  let interactionCount = 0;

  const live: LiveVisitFields = {
    get calculatorReports() {
      return reports.current;
    },
    get info() {
      return views.info;
    },
    get reference() {
      return views.reference;
    },
    get pdfLink() {
      return views.pdfLink;
    },
  };

  return {
    reports,
    views,
    get hasStarted() {
      return startTimestamp !== null;
    },
    start: () => {
      startTimestamp = deps.now();
      interactionCount = 0;
    },
    countInteraction: () => {
      interactionCount += 1;
    },
    evaluate: (module, variables) => {
      runModulePass(module, variables);
      if (reports.refresh(variables)) runModulePass(module, variables);
    },
    report: (module) => ({
      protocol: textField(module, 'code') ?? '',
      'interaction count': interactionCount,
      duration: startTimestamp === null ? 0 : deps.now() - startTimestamp,
    }),
    // Copied as property descriptors: spreading would read each getter once and keep its value.
    withLiveFields: <Own extends object>(own: Own) => Object.defineProperties(own, Object.getOwnPropertyDescriptors(live)) as Own & LiveVisitFields,
  };
}
