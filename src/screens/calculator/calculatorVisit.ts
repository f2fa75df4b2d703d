import type { Analytics } from '../../analytics';
import { events } from '../../analytics/events';
import type { CalculatorRecord, ResultRecord, Variables, VariableValue } from '../../engine';
import type { UnknownRecord } from '../../engine/records/fields';
import { readVariable, writeVariable } from '../../engine/formula/variableAccess';
import { textField } from '../../engine/records/fields';
import type { LinkRecord } from '../../store';
import type { InfoRecord } from '../../views/infoRecord';
import { createNumberFields, type FieldEntries, type FieldEntry } from '../resources/numberFields';
import type { CalculatorReturn, ResourceHost } from '../resources/resourceHost';
import { viewEventLink } from '../resources/viewEventLink';
import { closeCalculator } from './closingSteps';
import { replaceVariables } from '../resources/calculatorReturn';
import { calculatorItems, evaluateCalculator, type ItemPass } from '../../engine/formula/calculatorItemPass';

export type CalculatorVisitDependencies = {
  track: Analytics['track'];
  now(): number;
  /** The code of the active module at the time of the call. */
  protocol(): string;
  /** The stored link record. */
  deeplink(): LinkRecord;
  /** The numeric definitions at the time of the call. */
  numerics(): unknown;
  /** Asks the screen to draw again: an answer, the result or the information view changed. */
  redraw(): void;
};

/** What a calculator is opened on: the record, and the visit's answers as the calculator works on them. */
export type CalculatorOpening = {
  calculator: CalculatorRecord & UnknownRecord;
  /** The visit's variables map, read and written in place. */
  variables: Variables;
  /** Handed back unchanged in the calculator's return. */
  itemKey: string | undefined;
  /** Takes what the calculator returns; absent when the opener is itself a calculator. */
  onBackFromCalculator?: (returned: CalculatorReturn) => void;
  /** What its numeric fields show as typed, kept with the visit. */
  entries: FieldEntries;
};

/** How the calculator is left: "Submit" takes the result over; any other way out is a back. */
export type LeaveKind = 'back' | 'submit';

/**
 * One visit of a calculator, without React: the visit's answers (read and written in place),
 * the current result, the information view and the counters. The screen draws from it.
 */
export type CalculatorVisit = {
  readonly calculator: CalculatorOpening['calculator'];
  readonly items: readonly unknown[];
  /** The visit's answers as the calculator works on them. */
  readonly variables: Variables;
  /**
   * The result that applies to the answers as they are now: undefined as soon as an input it was
   * worked out from is cleared or refused, so the screen never shows, and the opener never gets, a
   * result the answers no longer give.
   */
  readonly result: ResultRecord | undefined;
  readonly info: InfoRecord | undefined;
  /** What the resource lists inside the calculator act on. */
  readonly resourceHost: ResourceHost;
  getVar(name: string): VariableValue | undefined;
  /** Stores the value at once (unset removes it), then re-evaluates the calculator. */
  setVariable(name: string, value: VariableValue | undefined): void;
  /** Stores several values at once, in order, then re-evaluates the calculator once for all of them. */
  setVariables(values: readonly (readonly [name: string, value: VariableValue | undefined])[]): void;
  /** A text typed into a numeric field (in `unit`, the numeric's own when not given): stored only once it checks. */
  enterNumber(name: string, text: string, unit?: string): void;
  /** What the numeric field of `name` shows: the text as typed, its unit, and why it does not count. */
  fieldEntry(name: string): FieldEntry;
  /** Counts one interaction. */
  interactWithCalculator(description?: string): void;
  /**
   * Starts the visit once: the clock, the counter, "view calculator screen", and a first pass, so
   * that answers already in the opener's map give their result at once.
   */
  open(): void;
  /** Applies what a drawn pass found: the answers of hidden items leave the map. */
  afterDisplayPass(pass: ItemPass): void;
  /** Goes on from the visit's kept answers, which a calculator opened from this one has changed, and re-evaluates. */
  resume(kept: Variables): void;
  closeInformation(): void;
  /**
   * Runs the closing steps, once however the screen is left: reports the leaving, writes the
   * result's target value and hands the answers to the opener. Gives false when they have already
   * run, so that the caller does not go back a second time.
   */
  leave(kind: LeaveKind): boolean;
};

export function createCalculatorVisit(opening: CalculatorOpening, deps: CalculatorVisitDependencies): CalculatorVisit {
  const { calculator, variables, itemKey, onBackFromCalculator } = opening;
  const items = calculatorItems(calculator);
  const code = textField(calculator, 'code') ?? '';
  let result: ResultRecord | undefined;
  let info: InfoRecord | undefined;
  let startTimestamp: number | null = null;
  let interactionCount = 0;
  let closed = false;

  /** The calculator worked out over the map, in place: no result counts an answer that is no longer shown. */
  function evaluate(): void {
    result = evaluateCalculator(calculator, variables);
  }

  function setVariables(values: readonly (readonly [name: string, value: VariableValue | undefined])[]): void {
    for (const [name, value] of values) writeVariable(variables, name, value);
    evaluate();
    deps.redraw();
  }

  const numberFields = createNumberFields({
    numerics: deps.numerics,
    read: (name) => readVariable(variables, name),
    store: (name, value) => setVariables([[name, value]]),
    entries: opening.entries,
  });

  function report() {
    return {
      calculator: code,
      protocol: deps.protocol(),
      'interaction count': interactionCount,
      duration: startTimestamp === null ? 0 : deps.now() - startTimestamp,
      variables: Object.keys(variables),
    };
  }

  return {
    calculator,
    items,
    variables,
    get result() {
      return result;
    },
    get info() {
      return info;
    },
    resourceHost: {
      variables,
      setInfo: (record) => {
        info = record;
        deps.redraw();
      },
      // Inside a calculator a PDF entry opens nothing (the lists do not ask).
      setPdfLink: () => undefined,
    },
    getVar: (name) => readVariable(variables, name),
    setVariable: (name, value) => setVariables([[name, value]]),
    setVariables,
    enterNumber: (name, text, unit) => numberFields.enter(name, text, unit),
    fieldEntry: (name) => numberFields.shown(name),
    interactWithCalculator: () => {
      interactionCount += 1;
    },
    open: () => {
      if (startTimestamp !== null) return;
      startTimestamp = deps.now();
      interactionCount = 0;
      deps.track(events.VIEW_CALCULATOR_SCREEN, { calculator: code, deeplink: viewEventLink(deps.deeplink()) });
      evaluate();
      deps.redraw();
    },
    afterDisplayPass: (pass) => {
      if (pass.removals.length === 0) return;
      for (const name of pass.removals) writeVariable(variables, name, undefined);
      deps.redraw();
    },
    resume: (kept) => {
      replaceVariables(variables, kept);
      evaluate();
      deps.redraw();
    },
    closeInformation: () => {
      deps.track(events.CLOSE_INFORMATION_MODAL);
      info = undefined;
      deps.redraw();
    },
    leave: (kind) => {
      if (closed) return false;
      closed = true;
      if (kind === 'submit') {
        deps.track(events.CLICK_SUBMIT_CALCULATOR, { ...report(), result: submittedText(result) });
      } else {
        deps.track(events.EXIT_CALCULATOR_SCREEN, { ...report(), result });
      }
      // Closed first, also without a handler to take it: the target value goes into the map regardless.
      const returned = closeCalculator({ calculator, variables, result, itemKey });
      onBackFromCalculator?.(returned);
      return true;
    },
  };
}

/** What "click submit calculator" reports of the result taken over: its target name, ": " and its headline. */
function submittedText(result: ResultRecord | undefined): string {
  return `${textField(result, 'targetName') ?? ''}: ${textField(result, 'value1') ?? ''}`;
}
