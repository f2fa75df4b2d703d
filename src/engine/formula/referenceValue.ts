import { toNumber } from '../values/toNumber';
import { type Variables } from '../variables';
import { readVariable } from './variableAccess';

/**
 * What a reference [name] gives: empty when the variable is stored as null, unset when it is
 * missing, otherwise the numeric conversion of the stored value. So a reference never gives text or
 * a truth value: the typed text "7" gives 7, a text that is no number and a stored record give
 * not-a-number.
 */
export function referenceValue(variables: Variables, name: string): number | null | undefined {
  const stored = readVariable(variables, name);
  if (typeof stored === 'number' || stored === null || stored === undefined) return stored;
  return toNumber(stored);
}

/** The numeric conversion of what the reference gives: empty is 0, unset not-a-number. */
export function referenceNumber(variables: Variables, name: string): number {
  const stored = readVariable(variables, name);
  return typeof stored === 'number' ? stored : toNumber(stored);
}
