/**
 * A calculator's items over its answers: which show (their triggers), which answers the hidden ones
 * take with them, and the calculator's current result once those are gone. The calculator screen
 * works on its opener's map with it; an opener keeps a calculator's report current with it.
 */
import { type ResultRecord } from '../records/calculator';
import { readCalculatorItemWithProblems, type CalculatorItemShape } from '../records/calculatorItemShapes';
import { itemProblemReport } from '../records/dashboardItemReading';
import { listField, ownField, textField, type UnknownRecord } from '../records/fields';
import { isTruthy } from '../values/truthiness';
import { type Variables } from '../variables';
import { calculateFormula } from './calculateFormula';
import { runCalculatorPass } from './calculatorPass';
import { runItemVisibilityPass } from './itemVisibilityPass';
import { writeVariable } from './variableAccess';

export type ShownCalculatorItem = {
  /** Keys the item's display: calculator items have no id, and their list does not change while open. */
  readonly key: string;
  /** The authored item, as it is stored. */
  readonly item: UnknownRecord;
  readonly shape: CalculatorItemShape;
  /** What of the item cannot be used, for the crash report; undefined when all of it can. */
  readonly problem: string | undefined;
};

export type ItemPass = {
  readonly shown: readonly ShownCalculatorItem[];
  /** Answers of hidden items that are set in the map and must be removed from it. */
  readonly removals: readonly string[];
};

/** The calculator's items in display order; none when `dashboard` is missing. */
export function calculatorItems(calculator: unknown): readonly unknown[] {
  return listField(calculator, 'dashboard') ?? [];
}

/** The answer of a choice and the value its option assigned. */
function choiceAnswers(target: string): string[] {
  return [target, `${target}__assigned`];
}

function answersOf(item: unknown): string[] {
  const target = textField(item, 'targetVariable');
  return target === undefined ? [] : choiceAnswers(target);
}

/**
 * One pass over the items: each is shown while its `positiveTrigger` holds ("" always does, a missing
 * trigger never does); a hidden item takes its answer and `__assigned` value with it, for the items
 * further down at once and for those above it in the next pass. The map is not changed.
 */
export function runItemPass(items: readonly unknown[], variables: Variables): ItemPass {
  const { shown, removals } = runItemVisibilityPass(items, variables, {
    isShown: (item, seen) => isTruthy(calculateFormula(ownField(item, 'positiveTrigger'), seen, { returnBool: true })),
    answersOf,
  });
  return {
    shown: shown.map(({ index, item }) => {
      const { shape, problems } = readCalculatorItemWithProblems(item);
      return { key: `position:${index}`, item, shape, problem: itemProblemReport(item, problems) };
    }),
    removals,
  };
}

/**
 * Removes the answers of every hidden item from the map, pass after pass until a pass hides nothing
 * more (a removal may hide an item above it). Gives whether anything was removed. Every round removes
 * at least one set variable and nothing sets one, so it ends.
 */
export function removeHiddenAnswers(items: readonly unknown[], variables: Variables): boolean {
  let removedAny = false;
  let removals = runItemPass(items, variables).removals;
  while (removals.length > 0) {
    for (const name of removals) writeVariable(variables, name, undefined);
    removedAny = true;
    removals = runItemPass(items, variables).removals;
  }
  return removedAny;
}

/**
 * The answers the shown items ask for: each numeric key of an input panel, each choice with the value
 * its option assigns. A result is only current while those of them it depends on are answered.
 */
export function shownInputs(pass: ItemPass): Set<string> {
  const inputs = new Set<string>();
  for (const { shape } of pass.shown) {
    if (shape.kind === 'numericInputs') shape.keys.forEach((key) => inputs.add(key));
    if (shape.kind === 'choice') choiceAnswers(shape.target).forEach((name) => inputs.add(name));
  }
  return inputs;
}

/**
 * Works the calculator out over the map, in place: the calculator pass over the answers the shown
 * items ask for, then the answers of the items it or the last input hid leave the map and the pass
 * runs again, so that no result counts an answer that is no longer shown. A pass may hide further
 * items (a trigger may read a formula value): at most one more round per item, so that a formula
 * that keeps writing a hidden item's answer cannot hold the screen. Gives the current result.
 */
export function evaluateCalculator(calculator: unknown, variables: Variables): ResultRecord | undefined {
  const items = calculatorItems(calculator);
  const pass = () => runCalculatorPass(calculator, variables, shownInputs(runItemPass(items, variables)));
  let result = pass();
  for (let round = 0; round < items.length && removeHiddenAnswers(items, variables); round += 1) result = pass();
  return result;
}

/** The result the calculator gives over the answers as they stand, worked out on a copy: the map is not changed. */
export function currentCalculatorResult(calculator: unknown, variables: Variables): ResultRecord | undefined {
  return evaluateCalculator(calculator, { ...variables });
}
