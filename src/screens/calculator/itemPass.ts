import { calculateFormula, isTruthy, type Variables } from '../../engine';
import { runItemVisibilityPass } from '../../engine/formula/itemVisibilityPass';
import { writeVariable } from '../../engine/formula/variableAccess';
import { listField, ownField, textField, type UnknownRecord } from '../../engine/records/fields';
import { itemProblemReport } from '../../engine/records/dashboardItemReading';
import { readCalculatorItemWithProblems, type CalculatorItemShape } from '../../engine/records/calculatorItemShapes';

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
