/**
 * Reading an authored formula text with the protocol engine's own parser, so that the validator
 * accepts exactly what the app can evaluate, and collecting what the checks need from it: the names
 * it references and the comparisons of a variable with a number.
 */
import { parseFormula } from '../../src/engine/formula/parser';
import { prepareFormula, readOrAsAlternative } from '../../src/engine/formula/preparedFormula';
import { type Expression } from '../../src/engine/formula/syntaxTree';

/** `[name] == value` (or ===, !=, !==) written either way round. */
export interface Comparison {
  readonly name: string;
  readonly value: number;
}

export type FormulaReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'blank' }
  | { readonly kind: 'failure'; readonly reason: string }
  | { readonly kind: 'expression'; readonly names: readonly string[]; readonly comparisons: readonly Comparison[] };

const EQUALITIES = new Set(['==', '===', '!=', '!==']);

function comparisonOf(left: Expression, right: Expression): Comparison | undefined {
  if (left.kind === 'reference' && right.kind === 'literal' && typeof right.value === 'number') {
    return { name: left.name, value: right.value };
  }
  if (right.kind === 'reference' && left.kind === 'literal' && typeof left.value === 'number') {
    return { name: right.name, value: left.value };
  }
  return undefined;
}

/**
 * The names and comparisons of a tree, left to right. The walk keeps its own stack: a long sum
 * (a + b + c + …) is a tree as deep as it is long, deeper than the call stack goes.
 */
function collect(tree: Expression, names: Set<string>, comparisons: Comparison[]): void {
  const pending: Expression[] = [tree];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    switch (node.kind) {
      case 'literal':
        break;
      case 'reference':
        names.add(node.name);
        break;
      case 'unary':
        pending.push(node.operand);
        break;
      case 'binary':
      case 'logical': {
        const comparison = EQUALITIES.has(node.operator) ? comparisonOf(node.left, node.right) : undefined;
        if (comparison !== undefined) comparisons.push(comparison);
        pending.push(node.right, node.left);
        break;
      }
      case 'conditional':
        pending.push(node.alternate, node.consequent, node.test);
        break;
    }
  }
}

export function readFormula(text: string): FormulaReading {
  const prepared = prepareFormula(text);
  switch (prepared.kind) {
    case 'empty':
    case 'blank':
      return prepared;
    case 'failure':
      return { kind: 'failure', reason: prepared.error.message };
    case 'expression': {
      const names = new Set<string>();
      const comparisons: Comparison[] = [];
      collect(parseFormula(readOrAsAlternative(text)), names, comparisons);
      return { kind: 'expression', names: [...names], comparisons };
    }
  }
}
