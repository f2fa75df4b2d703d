import { Kind, kindOf, type FormulaValue, type KindSet } from '../values/kinds';
import { toNumber } from '../values/toNumber';
import { isTruthy } from '../values/truthiness';
import { type Variables } from '../variables';
import { referenceNumber, referenceValue } from './referenceValue';
import { passesReferenceTest, type ReferenceTest } from './referenceTest';
import { type LiteralValue } from './syntaxTree';

/** A compiled formula: a pure function of the variables map. */
export type Evaluate = (variables: Variables) => FormulaValue;
export type EvaluateNumber = (variables: Variables) => number;
export type EvaluateTruth = (variables: Variables) => boolean;

/**
 * A compiled sub-expression: the closure that gives its value, and what the compiler knows about it
 * at compile time, so that the operator above can pick a cheaper closure:
 * - the kinds of value it may give (an operator that sees no text skips the text rules);
 * - closures that give its numeric conversion or its truthiness directly, where it has them;
 * - for a literal its value, for a reference its name, and for a comparison of a reference with a
 *   literal its description, so the operator above can hold the value as a constant, read the
 *   variable or run the test itself instead of calling another closure.
 */
export interface Compiled {
  readonly kinds: KindSet;
  readonly value: Evaluate;
  readonly number?: EvaluateNumber;
  readonly truth?: EvaluateTruth;
  readonly literal?: { readonly value: LiteralValue };
  readonly reference?: string;
  readonly referenceTest?: ReferenceTest;
}

export function literalNode(value: LiteralValue): Compiled {
  const number = toNumber(value);
  const truth = isTruthy(value);
  return {
    kinds: kindOf(value),
    value: () => value,
    number: () => number,
    truth: () => truth,
    literal: { value },
  };
}

export function referenceNode(name: string): Compiled {
  return {
    kinds: Kind.number | Kind.empty | Kind.unset,
    value: (variables) => referenceValue(variables, name),
    number: (variables) => referenceNumber(variables, name),
    reference: name,
  };
}

export function referenceTestNode(test: ReferenceTest): Compiled {
  const evaluate: EvaluateTruth = (variables) => passesReferenceTest(variables, test);
  return { kinds: Kind.truth, value: evaluate, truth: evaluate, referenceTest: test };
}

export function numberNode(evaluate: EvaluateNumber): Compiled {
  return { kinds: Kind.number, value: evaluate, number: evaluate };
}

export function truthNode(evaluate: EvaluateTruth): Compiled {
  return { kinds: Kind.truth, value: evaluate, truth: evaluate };
}

/** A closure giving the numeric conversion of the sub-expression's value. */
export function numberOf(node: Compiled): EvaluateNumber {
  if (node.number !== undefined) return node.number;
  const { value } = node;
  return (variables) => toNumber(value(variables));
}

/** A closure giving whether the sub-expression's value counts as true. */
export function truthOf(node: Compiled): EvaluateTruth {
  if (node.truth !== undefined) return node.truth;
  const { value } = node;
  return (variables) => isTruthy(value(variables));
}

/** The literal's number, when the node is a literal. */
export function literalNumber(node: Compiled): number | undefined {
  return node.literal === undefined ? undefined : toNumber(node.literal.value);
}
