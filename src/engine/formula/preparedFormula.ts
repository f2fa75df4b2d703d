import { type Evaluate } from './compiled';
import { compileFormula } from './compiler';
import { FormulaError } from './formulaError';
import { parseFormula } from './parser';
import { getAllAssociatedVariableNames } from './variableNames';

/**
 * Everything about a formula text that does not depend on the variables, worked out once per text:
 * whether it is empty or blank, the names it references, and its compiled closure or the reason it
 * cannot be read.
 */
export type PreparedFormula =
  | { readonly kind: 'empty' }
  | { readonly kind: 'blank' }
  | { readonly kind: 'expression'; readonly names: readonly string[]; readonly evaluate: Evaluate }
  | { readonly kind: 'failure'; readonly names: readonly string[]; readonly error: Error };

/**
 * Authored formulas run to a few thousand characters at most; a text far beyond that is a fault, and
 * refusing it keeps a broken or hostile record from filling a phone's memory with closures.
 */
export const MAX_FORMULA_LENGTH = 100_000;

const EMPTY: PreparedFormula = { kind: 'empty' };
const BLANK: PreparedFormula = { kind: 'blank' };

/**
 * Every " or " is read as " || ". It is a plain replacement of the text, so it also applies inside
 * quoted text: 'this or that' becomes 'this || that'. Authors rely on the replacement as written.
 */
export function readOrAsAlternative(text: string): string {
  return text.includes(' or ') ? text.split(' or ').join(' || ') : text;
}

export function prepareFormula(text: string): PreparedFormula {
  const source = readOrAsAlternative(text);
  if (source === '') return EMPTY;
  if (source.trim() === '') return BLANK;
  const names = getAllAssociatedVariableNames(source);
  if (source.length > MAX_FORMULA_LENGTH) {
    return { kind: 'failure', names, error: new FormulaError(`the formula is longer than ${MAX_FORMULA_LENGTH} characters`) };
  }
  try {
    return { kind: 'expression', names, evaluate: compileFormula(parseFormula(source)) };
  } catch (error) {
    // Parse and compile faults are FormulaErrors; anything else is kept as a failure too, so that a
    // fault in the engine shows up as a reported formula failure rather than a broken screen.
    return { kind: 'failure', names, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
