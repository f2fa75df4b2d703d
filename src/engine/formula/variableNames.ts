import { toNumber } from '../values/toNumber';
import { type Variables } from '../variables';
import { isVariableSet, readVariable } from './variableAccess';

/**
 * Every text between a "[" and the next "]" of a formula, in order of appearance and with repeats:
 * the names of its variable references, whatever they hold ("[a b]" gives "a b"). A value that is not
 * text gives no names.
 */
export function getAllAssociatedVariableNames(formula: unknown): string[] {
  if (typeof formula !== 'string') return [];
  const names: string[] = [];
  let open = formula.indexOf('[');
  while (open >= 0) {
    const close = formula.indexOf(']', open + 1);
    if (close < 0) break;
    names.push(formula.slice(open + 1, close));
    open = formula.indexOf('[', close + 1);
  }
  return names;
}

/** Whether none of the named variables is unset (an empty one, stored as null, is available). */
export function areVariablesAvailable(variables: Variables, names: readonly string[]): boolean {
  return names.every((name) => isVariableSet(variables, name));
}

/**
 * Whether every name that is not blank names a variable that is set and whose numeric conversion is
 * a number: empty passes (as 0), text that is no number, a record and unset fail. Names are looked up
 * exactly as listed, untrimmed; blank ones are skipped.
 */
export function checkDependencies(variables: Variables, names: readonly string[]): boolean {
  return names.every((name) => {
    if (name.trim() === '') return true;
    const stored = readVariable(variables, name);
    return stored !== undefined && !Number.isNaN(toNumber(stored));
  });
}
