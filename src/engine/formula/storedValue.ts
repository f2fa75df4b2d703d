import { type VariableValue } from '../variables';

/**
 * What a pass stores of a formula's value. A formula that failed or gave empty, and a number that is
 * not finite (arithmetic on an unanswered input, a division by zero), leave the variable unset: a
 * value of an earlier pass would be stale (the answers no longer give it), and not-a-number would
 * count as available to the formulas and triggers that test for a value.
 */
export function storedFormulaValue(value: VariableValue | undefined): VariableValue | undefined {
  if (value === null) return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  return value;
}
