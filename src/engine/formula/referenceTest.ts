import { type Variables } from '../variables';
import { referenceNumber, referenceValue } from './referenceValue';

/**
 * A comparison of one variable with a number or null literal, such as `[age] >= 65`, `[x] != 1` or
 * `[y] == null`: the commonest condition in authored formulas. The compiler describes it as data, so
 * that the closure of a conditional or of `&&`/`||` that uses it can run the test itself instead
 * of calling another closure.
 */
export type ReferenceTest = {
  readonly name: string;
  readonly test: 'is' | 'is not' | 'is missing' | 'is present' | '<' | '<=' | '>' | '>=';
  /** The number compared with; unused by the missing and present tests. */
  readonly constant: number;
};

export function passesReferenceTest(variables: Variables, { name, test, constant }: ReferenceTest): boolean {
  switch (test) {
    // A reference gives a number, empty or unset, so identity with a number is equality in both
    // `==` and `===`: empty and unset are never that number.
    case 'is':
      return referenceValue(variables, name) === constant;
    case 'is not':
      return referenceValue(variables, name) !== constant;
    case 'is missing':
      return referenceValue(variables, name) == null;
    case 'is present':
      return referenceValue(variables, name) != null;
    // Relations compare numbers; JavaScript's comparisons already answer false on not-a-number.
    case '<':
      return referenceNumber(variables, name) < constant;
    case '<=':
      return referenceNumber(variables, name) <= constant;
    case '>':
      return referenceNumber(variables, name) > constant;
    case '>=':
      return referenceNumber(variables, name) >= constant;
  }
}
