import { add } from '../values/addition';
import { Kind, mayBe, type FormulaValue } from '../values/kinds';
import { toNumber } from '../values/toNumber';
import { isTruthy } from '../values/truthiness';
import { compileBinary } from './binaryOperators';
import { type Compiled, type Evaluate, literalNode, numberNode, numberOf, referenceNode, truthNode, truthOf } from './compiled';
import { FormulaError } from './formulaError';
import { passesReferenceTest } from './referenceTest';
import { type Expression, type LogicalOperator, type UnaryOperator } from './syntaxTree';

/**
 * How tall a formula's tree may be: compiling and evaluating recurse once per level, so the limit
 * keeps both far from the stack's end on a phone. Sums (a + b - c + …) do not count their length:
 * a chain of any length is compiled into one closure that adds its terms in a loop.
 */
export const MAX_TREE_DEPTH = 400;

/**
 * Turns a tree into one closure over the variables map. Every decision that does not depend on the
 * variables (which operator, which kinds of operands, literal values, reference names) is taken
 * here once, so that an evaluation only runs the closures.
 */
export function compileFormula(tree: Expression): Evaluate {
  return compile(tree, 1).value;
}

function compile(node: Expression, depth: number): Compiled {
  if (depth > MAX_TREE_DEPTH) throw new FormulaError(`the formula is more than ${MAX_TREE_DEPTH} levels deep`);
  switch (node.kind) {
    case 'literal':
      return literalNode(node.value);
    case 'reference':
      return referenceNode(node.name);
    case 'unary':
      return compileUnary(node.operator, compile(node.operand, depth + 1));
    case 'binary':
      if (node.operator === '+' || node.operator === '-') return compileSum(node, depth);
      return compileBinary(node.operator, compile(node.left, depth + 1), compile(node.right, depth + 1));
    case 'logical':
      return compileLogical(node.operator, compile(node.left, depth + 1), compile(node.right, depth + 1));
    case 'conditional':
      return compileConditional(
        compile(node.test, depth + 1),
        compile(node.consequent, depth + 1),
        compile(node.alternate, depth + 1),
      );
  }
}

type SumOperator = '+' | '-';

/**
 * A chain a ± b ± c …, which the parser builds as a left-leaning tree. Two terms get the binary
 * operator's closures; longer chains one closure that works through the terms from left to right,
 * exactly as the tree would (so 'a' + 1 + 2 still gives 'a12', and rounding happens in the same
 * order).
 */
function compileSum(node: Expression, depth: number): Compiled {
  const links: { readonly operator: SumOperator; readonly right: Expression }[] = [];
  let first = node;
  while (first.kind === 'binary' && (first.operator === '+' || first.operator === '-')) {
    links.push({ operator: first.operator, right: first.right });
    first = first.left;
  }
  const head = compile(first, depth + 1);
  const tail = links.reverse().map(({ operator, right }) => ({ subtract: operator === '-', operator, term: compile(right, depth + 1) }));
  const [only, ...more] = tail;
  if (only !== undefined && more.length === 0) return compileBinary(only.operator, head, only.term);

  if (!mayBe(tail.reduce((kinds, { term }) => kinds | term.kinds, head.kinds), Kind.text)) {
    const start = numberOf(head);
    const steps = tail.map(({ subtract, term }) => ({ subtract, number: numberOf(term) }));
    return numberNode((variables) => {
      let total = start(variables);
      for (const step of steps) total = step.subtract ? total - step.number(variables) : total + step.number(variables);
      return total;
    });
  }
  const start = head.value;
  const steps = tail.map(({ subtract, term }) => ({ subtract, value: term.value }));
  return {
    kinds: Kind.number | Kind.text,
    value: (variables) => {
      let total: FormulaValue = start(variables);
      for (const step of steps) {
        const term = step.value(variables);
        total = step.subtract ? toNumber(total) - toNumber(term) : add(total, term);
      }
      return total;
    },
  };
}

function compileUnary(operator: UnaryOperator, operand: Compiled): Compiled {
  switch (operator) {
    case '!': {
      const truth = truthOf(operand);
      return truthNode((variables) => !truth(variables));
    }
    case '-': {
      const number = numberOf(operand);
      return numberNode((variables) => -number(variables));
    }
    case '+':
      return numberNode(numberOf(operand));
  }
}

/** `&&` and `||` give one of their operands, unchanged; the right one is evaluated only when needed. */
function compileLogical(operator: LogicalOperator, left: Compiled, right: Compiled): Compiled {
  const leftTest = left.referenceTest;
  const rightTest = right.referenceTest;
  if (leftTest !== undefined && rightTest !== undefined) {
    return truthNode(
      operator === '&&'
        ? (variables) => passesReferenceTest(variables, leftTest) && passesReferenceTest(variables, rightTest)
        : (variables) => passesReferenceTest(variables, leftTest) || passesReferenceTest(variables, rightTest),
    );
  }
  if (left.kinds === Kind.truth && right.kinds === Kind.truth) {
    const a = truthOf(left);
    const b = truthOf(right);
    return truthNode(
      operator === '&&' ? (variables) => a(variables) && b(variables) : (variables) => a(variables) || b(variables),
    );
  }
  const a = left.value;
  const b = right.value;
  const kinds = left.kinds | right.kinds;
  if (operator === '&&') {
    return {
      kinds,
      value: (variables) => {
        const first = a(variables);
        return isTruthy(first) ? b(variables) : first;
      },
    };
  }
  return {
    kinds,
    value: (variables) => {
      const first = a(variables);
      return isTruthy(first) ? first : b(variables);
    },
  };
}

function compileConditional(test: Compiled, consequent: Compiled, alternate: Compiled): Compiled {
  const { referenceTest } = test;
  const holds = truthOf(test);
  const whenTrue = consequent.literal?.value;
  const whenFalse = alternate.literal?.value;
  if (typeof whenTrue === 'number' && typeof whenFalse === 'number') {
    // The common score term ([x] == 1 ? 2 : 0): both numbers held as constants, the test run here.
    if (referenceTest !== undefined) {
      return numberNode((variables) => (passesReferenceTest(variables, referenceTest) ? whenTrue : whenFalse));
    }
    return numberNode((variables) => (holds(variables) ? whenTrue : whenFalse));
  }
  if (consequent.kinds === Kind.number && alternate.kinds === Kind.number) {
    const a = numberOf(consequent);
    const b = numberOf(alternate);
    if (referenceTest !== undefined) {
      return numberNode((variables) => (passesReferenceTest(variables, referenceTest) ? a(variables) : b(variables)));
    }
    return numberNode((variables) => (holds(variables) ? a(variables) : b(variables)));
  }
  const a = consequent.value;
  const b = alternate.value;
  return {
    kinds: consequent.kinds | alternate.kinds,
    value: (variables) => (holds(variables) ? a(variables) : b(variables)),
  };
}
