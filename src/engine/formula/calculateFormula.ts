import { reportEngineFailure, warnEngine } from '../reporter';
import { type VariableValue, type Variables } from '../variables';
import { prepareFormula, type PreparedFormula } from './preparedFormula';
import { RecentCache } from './recentCache';
import { areVariablesAvailable } from './variableNames';

export type FormulaOptions = {
  /** The caller wants a condition: an empty formula holds and a failing one does not. */
  readonly returnBool?: boolean;
  /** The formula means something only when every variable it references is set; otherwise: empty. */
  readonly shouldAllVariablesAvailable?: boolean;
};

/**
 * Prepared formulas by text. A module has a few hundred formula texts and every redraw evaluates
 * its triggers again, so each text is parsed and compiled once. The cache only remembers the result
 * of a pure function of the text, so sharing it across modules and screens changes no result.
 */
const preparedFormulas = new RecentCache<PreparedFormula>(2000, 10_000);

/**
 * Prepared formulas whose failure was reported. Triggers are evaluated again on every redraw, so a
 * faulty text is reported the first time it fails, not on every pass after.
 */
const reportedFailures = new WeakSet<PreparedFormula>();

/**
 * The value of a formula over the variables map.
 *
 * A missing formula gives unset and a formula stored as null gives empty; any other value that is
 * not text gives unset. After every " or " is read as " || ", the empty text gives true for a
 * condition (`returnBool`) and empty otherwise, and a text of blanks only gives unset. With
 * `shouldAllVariablesAvailable`, a formula that references an unset variable gives empty. A formula
 * that does not parse or evaluate gives false for a condition, empty otherwise; its text is reported
 * the first time it fails and logged every time.
 * Any other result is the expression's value unchanged: `returnBool` does not turn a number into a
 * truth value.
 */
export function calculateFormula(
  formula: unknown,
  variables: Variables,
  options?: FormulaOptions,
): VariableValue | undefined {
  if (formula === null) return null;
  if (typeof formula !== 'string') return undefined;
  const prepared = preparedFormulas.get(formula, prepareFormula);
  switch (prepared.kind) {
    case 'expression':
      if (isMissingVariables(prepared.names, variables, options)) return null;
      try {
        return prepared.evaluate(variables);
      } catch (error) {
        return failed(prepared, error, options);
      }
    case 'empty':
      return options?.returnBool === true ? true : null;
    case 'blank':
      return undefined;
    case 'failure':
      if (isMissingVariables(prepared.names, variables, options)) return null;
      return failed(prepared, prepared.error, options);
  }
}

function isMissingVariables(names: readonly string[], variables: Variables, options: FormulaOptions | undefined): boolean {
  return options?.shouldAllVariablesAvailable === true && !areVariablesAvailable(variables, names);
}

function failed(prepared: PreparedFormula, error: unknown, options: FormulaOptions | undefined): false | null {
  if (!reportedFailures.has(prepared)) {
    reportedFailures.add(prepared);
    reportEngineFailure(error, 'calculateFormula');
  }
  warnEngine('calculateFormula error', error instanceof Error ? error.message : String(error));
  return options?.returnBool === true ? false : null;
}
