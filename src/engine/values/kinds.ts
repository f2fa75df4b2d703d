/**
 * The values a formula works on. A variable reference gives a number, empty (null: the variable is
 * stored as null) or unset (undefined: the variable is missing); literals add text and truth values.
 * A record stored in the variables map never comes out of a formula: references turn it into
 * not-a-number.
 */
export type FormulaValue = number | string | boolean | null | undefined;

/**
 * Kinds of formula values as bit flags, so that a set of kinds ("a number, empty or unset") is one
 * number. The compiler uses these sets to pick the cheapest correct closure for an operator.
 */
export const Kind = {
  number: 1,
  text: 2,
  truth: 4,
  empty: 8,
  unset: 16,
} as const;

/** A union of `Kind` flags. */
export type KindSet = number;

export function kindOf(value: FormulaValue): KindSet {
  switch (typeof value) {
    case 'number':
      return Kind.number;
    case 'string':
      return Kind.text;
    case 'boolean':
      return Kind.truth;
    default:
      return value === null ? Kind.empty : Kind.unset;
  }
}

/** Whether a value of any kind in `kinds` may be one of `wanted`. */
export function mayBe(kinds: KindSet, wanted: KindSet): boolean {
  return (kinds & wanted) !== 0;
}
