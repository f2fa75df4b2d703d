import { add } from '../values/addition';
import { looselyEquals, strictlyEquals } from '../values/equality';
import { Kind, mayBe, type FormulaValue } from '../values/kinds';
import { isLess, isLessOrEqual } from '../values/ordering';
import {
  type Compiled,
  type EvaluateNumber,
  type EvaluateTruth,
  literalNumber,
  numberNode,
  numberOf,
  referenceTestNode,
  truthNode,
} from './compiled';
import { referenceNumber } from './referenceValue';
import {
  type ArithmeticOperator,
  type BinaryOperator,
  type EqualityOperator,
  type LiteralValue,
  type RelationOperator,
} from './syntaxTree';

/*
 * Closures for the binary operators. Each operator has a general closure that follows the value
 * rules, and cheaper ones for what the compiler can see at compile time:
 * - operands that cannot be text (or truth values) skip those rules: most formulas only meet
 *   references and numbers;
 * - a literal operand is held as a constant and a reference operand is read in the operator's own
 *   closure, saving a closure call per operand; a reference compared with a literal (`[age] >= 65`,
 *   `[x] != 1`) becomes a ReferenceTest that the operators above can run themselves.
 * Compiled closures are pure, so the order in which a closure reads its operands does not matter.
 */

export function compileBinary(operator: BinaryOperator, left: Compiled, right: Compiled): Compiled {
  switch (operator) {
    case '+':
      return mayBe(left.kinds | right.kinds, Kind.text) ? textAddition(left, right) : numberNode(arithmetic('+', left, right));
    case '-':
    case '*':
    case '/':
    case '%':
    case '**':
      return numberNode(arithmetic(operator, left, right));
    case '<':
    case '<=':
    case '>':
    case '>=':
      return mayBe(left.kinds | right.kinds, Kind.text) ? truthNode(textRelation(operator, left, right)) : numberRelation(operator, left, right);
    case '==':
    case '!=':
    case '===':
    case '!==':
      return equality(operator, left, right);
  }
}

function textAddition(left: Compiled, right: Compiled): Compiled {
  const a = left.value;
  const b = right.value;
  return { kinds: Kind.number | Kind.text, value: (variables) => add(a(variables), b(variables)) };
}

/** `%` is JavaScript's remainder, which keeps the sign of the left operand as the language wants. */
function calculate(operator: ArithmeticOperator | '+', x: number, y: number): number {
  switch (operator) {
    case '+':
      return x + y;
    case '-':
      return x - y;
    case '*':
      return x * y;
    case '/':
      return x / y;
    case '%':
      return x % y;
    case '**':
      return x ** y;
  }
}

function arithmetic(operator: ArithmeticOperator | '+', left: Compiled, right: Compiled): EvaluateNumber {
  const leftName = left.reference;
  const rightName = right.reference;
  const constant = literalNumber(right);
  if (leftName !== undefined) {
    if (constant !== undefined) return (variables) => calculate(operator, referenceNumber(variables, leftName), constant);
    if (rightName !== undefined) {
      return (variables) => calculate(operator, referenceNumber(variables, leftName), referenceNumber(variables, rightName));
    }
  }
  const a = numberOf(left);
  if (constant !== undefined) return (variables) => calculate(operator, a(variables), constant);
  const b = numberOf(right);
  const leftConstant = literalNumber(left);
  if (leftConstant !== undefined) return (variables) => calculate(operator, leftConstant, b(variables));
  return (variables) => calculate(operator, a(variables), b(variables));
}

/** Numbers only: JavaScript's comparisons already answer false on not-a-number. */
function compareNumbers(operator: RelationOperator, x: number, y: number): boolean {
  switch (operator) {
    case '<':
      return x < y;
    case '<=':
      return x <= y;
    case '>':
      return x > y;
    case '>=':
      return x >= y;
  }
}

/** The relation with its operands swapped: `1 < [x]` is `[x] > 1`. */
function mirrored(operator: RelationOperator): RelationOperator {
  switch (operator) {
    case '<':
      return '>';
    case '<=':
      return '>=';
    case '>':
      return '<';
    case '>=':
      return '<=';
  }
}

function numberRelation(operator: RelationOperator, left: Compiled, right: Compiled): Compiled {
  // A literal on the left is moved to the right, so that only the right operand is ever a constant.
  if (left.literal !== undefined && right.literal === undefined) return numberRelation(mirrored(operator), right, left);
  const constant = literalNumber(right);
  const name = left.reference;
  if (constant !== undefined && name !== undefined) return referenceTestNode({ name, test: operator, constant });
  const a = numberOf(left);
  if (constant !== undefined) return truthNode((variables) => compareNumbers(operator, a(variables), constant));
  const b = numberOf(right);
  return truthNode((variables) => compareNumbers(operator, a(variables), b(variables)));
}

function textRelation(operator: RelationOperator, left: Compiled, right: Compiled): EvaluateTruth {
  const a = left.value;
  const b = right.value;
  switch (operator) {
    case '<':
      return (variables) => isLess(a(variables), b(variables));
    case '<=':
      return (variables) => isLessOrEqual(a(variables), b(variables));
    case '>':
      return (variables) => isLess(b(variables), a(variables));
    case '>=':
      return (variables) => isLessOrEqual(b(variables), a(variables));
  }
}

function isMissing(value: FormulaValue): boolean {
  return value === null || value === undefined;
}

/**
 * Equality with a literal. `===` is identity whatever the kinds. `==` is identity too when the other
 * side gives only numbers, empty or unset and the literal is a number (empty and unset are never a
 * number), and `== null` then asks whether the value is missing; with text or truth values on the
 * other side, or a text or truth literal, `==` takes the general closure (undefined here).
 */
function equalsLiteral(operator: EqualityOperator, other: Compiled, wanted: LiteralValue): Compiled | undefined {
  const loose = operator === '==' || operator === '!=';
  const negated = operator === '!=' || operator === '!==';
  if (loose && mayBe(other.kinds, Kind.text | Kind.truth)) return undefined;
  const name = other.reference;
  if (loose && wanted === null) {
    if (name !== undefined) return referenceTestNode({ name, test: negated ? 'is present' : 'is missing', constant: 0 });
    const read = other.value;
    return truthNode(negated ? (variables) => !isMissing(read(variables)) : (variables) => isMissing(read(variables)));
  }
  if (loose && typeof wanted !== 'number') return undefined;
  if (name !== undefined && typeof wanted === 'number') {
    return referenceTestNode({ name, test: negated ? 'is not' : 'is', constant: wanted });
  }
  const read = other.value;
  return truthNode(negated ? (variables) => read(variables) !== wanted : (variables) => read(variables) === wanted);
}

/** With numbers, empty and unset only, `==` is: the same number, or both missing. */
function missingOrSameNumber(x: FormulaValue, y: FormulaValue): boolean {
  return x === y || (isMissing(x) && isMissing(y));
}

function equality(operator: EqualityOperator, left: Compiled, right: Compiled): Compiled {
  const withLiteral =
    right.literal !== undefined
      ? equalsLiteral(operator, left, right.literal.value)
      : left.literal !== undefined
        ? equalsLiteral(operator, right, left.literal.value)
        : undefined;
  if (withLiteral !== undefined) return withLiteral;
  return truthNode(generalEquality(operator, left, right));
}

function generalEquality(operator: EqualityOperator, left: Compiled, right: Compiled): EvaluateTruth {
  const a = left.value;
  const b = right.value;
  const numbersOrMissing = !mayBe(left.kinds | right.kinds, Kind.text | Kind.truth);
  switch (operator) {
    case '==':
      return numbersOrMissing
        ? (variables) => missingOrSameNumber(a(variables), b(variables))
        : (variables) => looselyEquals(a(variables), b(variables));
    case '!=':
      return numbersOrMissing
        ? (variables) => !missingOrSameNumber(a(variables), b(variables))
        : (variables) => !looselyEquals(a(variables), b(variables));
    case '===':
      return (variables) => strictlyEquals(a(variables), b(variables));
    case '!==':
      return (variables) => !strictlyEquals(a(variables), b(variables));
  }
}
