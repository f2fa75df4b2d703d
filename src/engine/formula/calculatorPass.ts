import { authoredValue } from '../records/authoredValue';
import { type ResultRecord } from '../records/calculator';
import { isRecord, listField, ownField, textField } from '../records/fields';
import { isValid } from '../isValid';
import { isTruthy } from '../values/truthiness';
import { type VariableValue, type Variables } from '../variables';
import { calculateFormula } from './calculateFormula';
import { readVariable, writeVariable } from './variableAccess';

const CONDITION = { returnBool: true } as const;
const COMPLETE_CONDITION = { shouldAllVariablesAvailable: true } as const;

/**
 * The calculator pass, run after every change of an input over the map the calculator works on.
 * First the formula entries, in list order; then every result whose `plusTrigger` holds is stored
 * under its `targetName` with its `calculatedValue` filled in. Gives the last result that holds, or
 * `currentResult` when none does.
 */
export function runCalculatorPass(
  calculator: unknown,
  variables: Variables,
  currentResult?: ResultRecord,
): ResultRecord | undefined {
  const entries = listField(calculator, 'formula') ?? [];
  for (const entry of entries) runFormulaEntry(entry, variables);

  let applying = currentResult;
  for (const result of listField(calculator, 'results') ?? []) {
    if (!isRecord(result)) continue;
    if (!isTruthy(calculateFormula(ownField(result, 'plusTrigger'), variables, CONDITION))) continue;
    const filled: ResultRecord = { ...result, calculatedValue: reportedValue(result, entries, variables) };
    const targetName = textField(result, 'targetName');
    if (targetName !== undefined) writeVariable(variables, targetName, filled);
    applying = filled;
  }
  return applying;
}

/**
 * A formula text stores its result when not empty. A list of conditions stores the `secondaryValue`
 * entry at the position of the first condition that holds (conditions over unset variables do not
 * hold); when none holds the variable keeps its value.
 */
function runFormulaEntry(entry: unknown, variables: Variables): void {
  const id = textField(entry, 'id');
  if (id === undefined) return;
  const formula = ownField(entry, 'formula');
  if (typeof formula === 'string') {
    const result = calculateFormula(formula, variables);
    if (result !== null) writeVariable(variables, id, result);
    return;
  }
  if (!Array.isArray(formula)) return;
  const conditions: readonly unknown[] = formula;
  const holding = conditions.findIndex((condition) => isTruthy(calculateFormula(condition, variables, COMPLETE_CONDITION)));
  if (holding < 0) return;
  writeVariable(variables, id, authoredValue(listField(entry, 'secondaryValue')?.[holding]));
}


/**
 * "none" reports no value (empty); a valid `reportingVariable` text names the variable reported;
 * otherwise the variable of the calculator's first formula entry is reported (empty when the
 * calculator has none).
 */
function reportedValue(result: unknown, entries: readonly unknown[], variables: Variables): VariableValue | undefined {
  const reportingVariable = ownField(result, 'reportingVariable');
  if (reportingVariable === 'none') return null;
  if (typeof reportingVariable === 'string' && isValid(reportingVariable)) return readVariable(variables, reportingVariable);
  const firstId = textField(entries[0], 'id');
  return firstId === undefined ? null : readVariable(variables, firstId);
}
