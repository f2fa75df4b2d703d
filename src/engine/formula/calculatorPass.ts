import { authoredValue } from '../records/authoredValue';
import { type ResultRecord } from '../records/calculator';
import { isRecord, listField, ownField, textField } from '../records/fields';
import { isTruthy } from '../values/truthiness';
import { type VariableValue, type Variables } from '../variables';
import { calculateFormula } from './calculateFormula';
import { reportedVariableOf, resultInputs } from './resultInputs';
import { storedFormulaValue } from './storedValue';
import { isVariableSet, readVariable, writeVariable } from './variableAccess';

const CONDITION = { returnBool: true } as const;
const COMPLETE_CONDITION = { shouldAllVariablesAvailable: true } as const;
const NO_INPUTS: ReadonlySet<string> = new Set();

/**
 * The calculator pass, run over the map the calculator works on whenever its answers change. First
 * the formula entries, in list order; then the results, of which the last that applies is the
 * current one. A result applies while its `plusTrigger` holds, every one of its inputs (the names it
 * depends on, `resultInputs`) that a shown item asks for is answered, and its reported value is one
 * to show (not a number that is not finite). So a result never outlives an answer it was worked out
 * from: clearing or spoiling an input takes it away.
 *
 * `shownInputs` are the answers the calculator's shown items hold (their numeric keys, their choices
 * and assigned values). Only the current result is stored, under its `targetName` with its
 * `calculatedValue` filled in; the target names of the other results are left unset.
 */
export function runCalculatorPass(
  calculator: unknown,
  variables: Variables,
  shownInputs: ReadonlySet<string> = NO_INPUTS,
): ResultRecord | undefined {
  const entries = listField(calculator, 'formula') ?? [];
  for (const entry of entries) runFormulaEntry(entry, variables);

  let current: ResultRecord | undefined;
  const targetNames = new Set<string>();
  for (const result of listField(calculator, 'results') ?? []) {
    if (!isRecord(result)) continue;
    const targetName = textField(result, 'targetName');
    if (targetName !== undefined) targetNames.add(targetName);
    if (!isTruthy(calculateFormula(ownField(result, 'plusTrigger'), variables, CONDITION))) continue;
    if (!areInputsAnswered(calculator, result, variables, shownInputs)) continue;
    const calculatedValue = reportedValue(result, entries, variables);
    if (calculatedValue === undefined) continue;
    current = { ...result, calculatedValue };
  }
  for (const name of targetNames) writeVariable(variables, name, undefined);
  const currentTarget = textField(current, 'targetName');
  if (current !== undefined && currentTarget !== undefined) writeVariable(variables, currentTarget, current);
  return current;
}

function areInputsAnswered(calculator: unknown, result: unknown, variables: Variables, shownInputs: ReadonlySet<string>): boolean {
  if (shownInputs.size === 0) return true;
  for (const name of resultInputs(calculator, result)) {
    if (shownInputs.has(name) && !isVariableSet(variables, name)) return false;
  }
  return true;
}

/**
 * A formula text stores its value as the module pass does (`storedFormulaValue`). A list of
 * conditions stores the `secondaryValue` entry at the position of the first condition that holds
 * (conditions over unset variables do not hold); when none holds the variable is unset, never left
 * at a value of an earlier pass.
 */
function runFormulaEntry(entry: unknown, variables: Variables): void {
  const id = textField(entry, 'id');
  if (id === undefined) return;
  const formula = ownField(entry, 'formula');
  if (typeof formula === 'string') {
    writeVariable(variables, id, storedFormulaValue(calculateFormula(formula, variables)));
    return;
  }
  if (!Array.isArray(formula)) return;
  const conditions: readonly unknown[] = formula;
  const holding = conditions.findIndex((condition) => isTruthy(calculateFormula(condition, variables, COMPLETE_CONDITION)));
  writeVariable(variables, id, holding < 0 ? undefined : authoredValue(listField(entry, 'secondaryValue')?.[holding]));
}

/**
 * The value a result reports: empty for "none" (and for a calculator without formula entries), else
 * the reported variable's value. Undefined when that holds nothing to show: unset, a number that is
 * not finite, or a record.
 */
function reportedValue(result: unknown, entries: readonly unknown[], variables: Variables): VariableValue | undefined {
  const name = reportedVariableOf(result, entries);
  if (name === undefined) return null;
  const value = readVariable(variables, name);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return isRecord(value) ? undefined : value;
}
