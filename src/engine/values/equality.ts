import { type FormulaValue } from './kinds';
import { toNumber } from './toNumber';

/**
 * `==`: empty equals unset and neither equals anything else (not even 0); otherwise two texts compare
 * as texts and any other pair as numbers, so a truth value counts as 1 or 0 and a text compared with
 * a number is converted first ("7" == 7). Not-a-number equals nothing.
 */
export function looselyEquals(left: FormulaValue, right: FormulaValue): boolean {
  const leftMissing = left === null || left === undefined;
  const rightMissing = right === null || right === undefined;
  if (leftMissing || rightMissing) return leftMissing && rightMissing;
  if (typeof left === 'string' && typeof right === 'string') return left === right;
  return toNumber(left) === toNumber(right);
}

/**
 * `===`: the same kind and the same value. Empty and unset are different kinds, "7" is not 7, and
 * not-a-number equals nothing.
 */
export function strictlyEquals(left: FormulaValue, right: FormulaValue): boolean {
  return left === right;
}
