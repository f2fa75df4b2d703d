import { type FormulaValue } from './kinds';
import { toNumber } from './toNumber';

/**
 * `+`: when either side is text, both are written as text and joined (numbers in JavaScript's
 * shortest form; true, false, empty and unset as the words "true", "false", "null", "undefined");
 * otherwise both are converted to numbers and added. References never give text, so `[a] + [b]`
 * always adds.
 */
export function add(left: FormulaValue, right: FormulaValue): number | string {
  if (typeof left === 'string' || typeof right === 'string') return String(left) + String(right);
  return toNumber(left) + toNumber(right);
}
