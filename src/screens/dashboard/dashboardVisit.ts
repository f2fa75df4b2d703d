import type { Analytics } from '../../analytics';
import { events } from '../../analytics/events';
import {
  getActivePages,
  isValid,
  runModulePass,
  type ActivePages,
  type Reference,
  type ResultRecord,
  type VariableValue,
} from '../../engine';
import { isVariableSet, readVariable, writeVariable } from '../../engine/formula/variableAccess';
import { ownField, textField } from '../../engine/records/fields';
import { plainCopy, type KeptVisit, type LinkRecord, type StoredModule } from '../../store';
import type { Sync } from '../../sync';
import type { InfoRecord } from '../../views/infoRecord';
import { createNumberFields, type FieldEntries } from '../resources/numberFields';
import { createModuleScreenVisit, type VisitReport } from '../resources/moduleScreenVisit';
import { replaceVariables } from '../resources/calculatorReturn';
import { viewEventLink } from '../resources/viewEventLink';
import { commitAnswers, dropPendingAnsweredElsewhere, groupValue, readAnswer, storeAnswer, type Answers } from './answerModel';
import type { DashboardHost } from './dashboardHost';
import { applyDefaultOptions } from './defaultOptions';
import { dashboardOf, type DisplayPass } from './displayPass';
import { linkAnswers } from './linkAnswers';

export type VisitDependencies = {
  readonly sync: Pick<Sync, 'getActiveModule' | 'setCustomNumerics' | 'getDeeplinkVariables' | 'getDeeplink'>;
  /** The store's numeric definitions at the time of the call (after custom numerics were merged). */
  numerics(): unknown;
  /** The store's calculator records at the time of the call. */
  calculators(): unknown;
  track: Analytics['track'];
  now(): number;
  dismissKeyboard(): void;
  /** Asks the screen to draw again: the answers, the module or a view changed. */
  redraw(): void;
  /** Told of every interaction the visit counts: the clinician has now answered something. */
  interacted(): void;
  /** The visit as kept when the screen opens: the dashboard goes on from its answers and reports. */
  kept: Pick<KeptVisit, 'answers' | 'reports'>;
  /** What the numeric fields show as typed, kept with the visit. */
  entries: FieldEntries;
};

/**
 * One visit of a module's dashboard, without React: the answers, the module, the counters and the
 * views over the screen. The screen draws from it and calls `afterDisplayPass` once each pass has been
 * drawn. `host` is what the items get: one object for the whole visit, whose operations read the
 * visit's current state, so handing it to an item never makes the item draw again.
 */
export type DashboardVisit = {
  readonly host: DashboardHost;
  readonly answers: Answers;
  readonly module: StoredModule | null;
  readonly activePages: ActivePages;
  readonly calculatorReports: Readonly<Record<string, ResultRecord>>;
  readonly authorDescription: string;
  readonly info: InfoRecord | undefined;
  readonly reference: Reference | undefined;
  readonly pdfLink: string | undefined;
  /** Set by a commit that is not quiet; the screen clears it when it scrolls. */
  readonly scrollRequested: boolean;
  clearScrollRequest(): void;
  /** Opens the visit once: default options, the module, the start of the visit, "view dashboard screen". */
  open(): void;
  /** Loads the active module again and re-evaluates (back in the foreground, or another module opened). */
  reload(): void;
  /** Runs the module pass over the committed answers and draws again. */
  reevaluate(): void;
  /**
   * Goes on from the kept visit after another screen of it (the content screen, a calculator) changed
   * its answers and reports: they replace this screen's, and the visit re-evaluates.
   */
  resume(kept: Pick<KeptVisit, 'answers' | 'reports'>): void;
  /** Applies what a drawn pass found: removes hidden items' answers and brings the active pages up to date. */
  afterDisplayPass(pass: DisplayPass): void;
  closeInformation(): void;
  /** The reference view's own close control. */
  closeReference(): void;
  /** The reference view's other ways out, and the PDF view's. */
  closeReferenceAndPdf(): void;
  /** The report for leaving the screen or going on to its content. */
  report(): VisitReport;
};

const noPages: ActivePages = { dominant: [], dependent: [] };

function samePages(a: ActivePages, b: ActivePages): boolean {
  const same = (x: readonly unknown[], y: readonly unknown[]) => x.length === y.length && x.every((page, i) => page === y[i]);
  return same(a.dominant, b.dominant) && same(a.dependent, b.dependent);
}

export function createDashboardVisit(deps: VisitDependencies): DashboardVisit {
  // A new visit's kept answers are empty; a continued one (a reload, Back) goes on from them.
  const answers: Answers = { committed: plainCopy(deps.kept.answers.committed), pending: plainCopy(deps.kept.answers.pending) };
  let module: StoredModule | null = null;
  let activePages = noPages;
  const visit = createModuleScreenVisit(deps);
  const { reports, views } = visit;
  reports.restore(deps.kept.reports.dashboard);
  let authorDescription = '';
  let scrollRequested = false;
  // Passes that may still ask for another pass after removing answers. An item whose trigger names a
  // later item's answer only sees that answer's removal in the next pass; the bound keeps a formula
  // that keeps writing a hidden item's target from redrawing for ever.
  let followUpPasses = 0;

  /** The module's formulas and the calculators' reports over the committed answers, then a redraw. */
  function reevaluate(): void {
    if (module !== null) visit.evaluate(module, answers.committed);
    followUpPasses = dashboardOf(module).length;
    deps.redraw();
  }

  function setVariable(name: string, value: VariableValue | undefined): void {
    storeAnswer(answers, name, value);
    reevaluate();
  }

  const numberFields = createNumberFields({
    numerics: deps.numerics,
    read: (name) => readAnswer(answers, name),
    store: setVariable,
    entries: deps.entries,
  });

  function moveToNextStep(quiet?: boolean): void {
    if (quiet !== true) scrollRequested = true;
    commitAnswers(answers);
    reevaluate();
    deps.dismissKeyboard();
  }

  function countInteraction(): void {
    visit.countInteraction();
    deps.interacted();
  }

  const host: DashboardHost = {
    get variables() {
      return answers.committed;
    },
    get calculatorReports() {
      return reports.current;
    },
    get authorDescription() {
      return authorDescription;
    },
    getVar: (name) => readAnswer(answers, name),
    getCommitted: (name) => readVariable(answers.committed, name),
    getFieldEntry: (name) => numberFields.shown(name),
    enterNumber: (name, text, unit) => numberFields.enter(name, text, unit),
    setVariable,
    moveToNextStep,
    setGroupToVariable: (name, count) => setVariable(name, groupValue(answers, name, count)),
    interactWithProtocol: countInteraction,
    interactWithContent: countInteraction,
    setInfo: views.setInfo,
    setReference: views.setReference,
    setPdfLink: views.setPdfLink,
    };

  /** The active module becomes this visit's module; its custom numerics and the link's values come with it. */
  function load(): void {
    module = deps.sync.getActiveModule();
    const customNumerics = ownField(module, 'customNumerics');
    if (isValid(customNumerics)) deps.sync.setCustomNumerics(customNumerics);
    for (const { name, text, unitCode } of linkAnswers(deps.sync.getDeeplinkVariables(), deps.numerics())) {
      numberFields.fill(name, text, unitCode);
    }
  }

  function open(): void {
    // A visit opens once; its defaults are applied then and never again (later loads keep the answers,
    // and a continued visit has had its defaults).
    if (visit.hasStarted) return;
    const active = deps.sync.getActiveModule();
    authorDescription = textField(active, 'authorDescription') ?? '';
    if (Object.keys(answers.committed).length === 0) applyDefaultOptions(dashboardOf(active), host);
    load();
    visit.start();
    trackView(deps.track, { protocol: textField(module, 'code') ?? '', deeplink: viewEventLink(deps.sync.getDeeplink()) });
    reevaluate();
  }

  function afterDisplayPass(pass: DisplayPass): void {
    if (module === null) return;
    let removed = false;
    for (const name of pass.removals) {
      if (!isVariableSet(answers.committed, name)) continue;
      writeVariable(answers.committed, name, undefined);
      removed = true;
    }
    if (removed) {
      runModulePass(module, answers.committed);
      if (followUpPasses > 0) {
        followUpPasses -= 1;
        deps.redraw();
      }
    }
    const next = getActivePages(ownField(ownField(module, 'contents'), 'pages'), answers.committed);
    if (samePages(next, activePages)) return;
    activePages = next;
    deps.redraw();
  }

  return visit.withLiveFields({
    host,
    answers,
    get module() {
      return module;
    },
    get activePages() {
      return activePages;
    },
    get authorDescription() {
      return authorDescription;
    },
    get scrollRequested() {
      return scrollRequested;
    },
    clearScrollRequest: () => {
      scrollRequested = false;
    },
    open,
    reload: () => {
      load();
      reevaluate();
    },
    reevaluate,
    resume: (kept: Pick<KeptVisit, 'answers' | 'reports'>) => {
      replaceVariables(answers.committed, kept.answers.committed);
      reports.restore(kept.reports.dashboard);
      dropPendingAnsweredElsewhere(answers);
      reevaluate();
    },
    afterDisplayPass,
    closeInformation: () => {
      deps.track(events.CLOSE_INFORMATION_MODAL);
      views.closeInformation();
    },
    closeReference: () => {
      deps.track(events.CLOSE_REFERENCE_MODAL);
      views.closeReferenceAndPdf();
    },
    closeReferenceAndPdf: views.closeReferenceAndPdf,
    report: (): VisitReport => visit.report(module),
  });
}

type ViewProperties = { protocol: string; deeplink: LinkRecord | null };

/** Sends "view dashboard screen"; its `deeplink` is null when no link applies. */
function trackView(track: Analytics['track'], properties: ViewProperties): void {
  track(events.VIEW_DASHBOARD_SCREEN, properties);
}
