/*
 * Draws a syntax tree and a variables map, then takes two paths from them to one answer. `write`
 * turns the tree into text, which `calculateFormula` must read and run, while `evaluate` walks the
 * same tree directly through `binary` and `reference`. This tests the parser as well: a wrong
 * grouping on either side makes the two paths compute different formulas. A run fails when the
 * answers differ or when the engine reports the text as a failure, which the shared `reports` mock
 * records.
 */
import fc from 'fast-check';
import { setEngineReporter } from '../reporter';
import { type Variables } from '../variables';
import { calculateFormula } from './calculateFormula';

/*
 * Random well-formed formulas over random variables maps, evaluated by the engine (from the written
 * text) and by a small reference that walks the generated tree with JavaScript's own operators.
 * Where the language means something other than JavaScript, the reference follows the language:
 * references give the decimal reading of stored text (never text), and `==` treats empty and unset
 * as equal only to each other and reads text compared with a number as a decimal number.
 */

type Value = number | string | boolean | null | undefined;

/**
 * A literal keeps its value and its spelling apart because one value has several spellings: 0.5 is
 * written `.5` or `0.5`. A `parenthesised` node adds a pair of parentheses that the shape may not
 * need.
 */
type Tree =
  | { readonly kind: 'literal'; readonly value: Value; readonly written: string }
  | { readonly kind: 'reference'; readonly name: string }
  | { readonly kind: 'unary'; readonly operator: '!' | '-' | '+'; readonly operand: Tree }
  | { readonly kind: 'binary'; readonly operator: string; readonly left: Tree; readonly right: Tree; readonly gap: string }
  | { readonly kind: 'conditional'; readonly test: Tree; readonly consequent: Tree; readonly alternate: Tree }
  | { readonly kind: 'parenthesised'; readonly inner: Tree };

/**
 * The last three are inherited from Object.prototype, so a lookup without an own-key test would
 * find something even in an empty map.
 */
const NAMES = ['a', 'b', 'c', 'x_1', '_y', '__proto__', 'constructor', 'toString'];
/**
 * No text here may contain " or ": the engine rewrites it to " || " even inside quotes, and the
 * reference does not. None holds both kinds of quote either, since quoted text has no escapes.
 */
const TEXTS = ['', ' ', '12', ' 7 ', '-3', '0x10', '1_000', 'Infinity', 'abc', 'Yes', '1e3', '.5', '5.', '2.50', "it's", 'say "hi"'];
const BINARY_OPERATORS = ['||', ' or ', '&&', '==', '!=', '===', '!==', '<', '<=', '>', '>=', '+', '-', '*', '/', '%', '**'];

// ---------------------------------------------------------------------------------------------
// The reference.

const DECIMAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity)$/;

function textNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // Number alone would accept too much: it reads '0x10' as 16, where the language gives
  // not-a-number.
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

function number(value: Value): number {
  return typeof value === 'string' ? textNumber(value) : Number(value);
}

function reference(variables: Variables, name: string): Value {
  if (!Object.prototype.hasOwnProperty.call(variables, name)) return undefined;
  const stored = variables[name];
  // Empty and unset pass through unconverted, so `[a] == null` can still tell them from 0.
  if (stored === null || stored === undefined) return stored;
  if (typeof stored === 'string') return textNumber(stored);
  if (typeof stored === 'number' || typeof stored === 'boolean') return Number(stored);
  return Number.NaN;
}

function looseEquals(left: Value, right: Value): boolean {
  // Settles empty and unset before any conversion; further down, null would become 0 and equal it.
  if (left == null || right == null) return left == null && right == null;
  if (typeof left === 'string' && typeof right === 'string') return left === right;
  return number(left) === number(right);
}

/**
 * `right` is a function so that `||` and `&&` can give the left operand without evaluating the
 * other side. Both give an operand itself, not a truth value: 0 || null is null.
 */
function binary(operator: string, left: Value, right: () => Value): Value {
  const both = (): [Value, Value] => [left, right()];
  switch (operator) {
    case '||':
    case ' or ':
      return left || right();
    case '&&':
      return left && right();
    case '==':
      return looseEquals(...both());
    case '!=':
      return !looseEquals(...both());
    case '===':
      return left === right();
    case '!==':
      return left !== right();
  }
  const other = right();
  if (['<', '<=', '>', '>='].includes(operator)) {
    // Two texts compare by character codes, so '10' < '9' holds; '10' < 9 compares 10 with 9 and
    // fails.
    const texts = typeof left === 'string' && typeof other === 'string';
    const [x, y] = texts ? [left, other] : [number(left), number(other)];
    if (operator === '<') return x < y;
    if (operator === '<=') return x <= y;
    if (operator === '>') return x > y;
    return x >= y;
  }
  if (operator === '+') {
    return typeof left === 'string' || typeof other === 'string' ? String(left) + String(other) : number(left) + number(other);
  }
  const [x, y] = [number(left), number(other)];
  switch (operator) {
    case '-':
      return x - y;
    case '*':
      return x * y;
    case '/':
      return x / y;
    case '%':
      return x % y;
    default:
      // Stands for `**`, but an operator missing from the cases above would land here too, so a
      // new one needs its own case.
      return x ** y;
  }
}

function evaluate(tree: Tree, variables: Variables): Value {
  switch (tree.kind) {
    case 'literal':
      return tree.value;
    case 'reference':
      return reference(variables, tree.name);
    case 'unary': {
      const operand = evaluate(tree.operand, variables);
      if (tree.operator === '!') return !operand;
      // Negating an empty operand gives -0, not 0, and the final comparison keeps the two apart.
      return tree.operator === '-' ? -number(operand) : number(operand);
    }
    case 'binary':
      return binary(tree.operator, evaluate(tree.left, variables), () => evaluate(tree.right, variables));
    case 'conditional':
      return evaluate(tree.test, variables) ? evaluate(tree.consequent, variables) : evaluate(tree.alternate, variables);
    case 'parenthesised':
      return evaluate(tree.inner, variables);
  }
}

// ---------------------------------------------------------------------------------------------
// Writing a tree as formula text, with the fewest parentheses its shape needs.

const BINDING: Record<string, number> = {
  '||': 2,
  ' or ': 2,
  '&&': 3,
  '==': 4,
  '!=': 4,
  '===': 4,
  '!==': 4,
  '<': 5,
  '<=': 5,
  '>': 5,
  '>=': 5,
  '+': 6,
  '-': 6,
  '*': 7,
  '/': 7,
  '%': 7,
  '**': 8,
};
/**
 * Lower than the loosest binary operator, `||` at 2, so a conditional used as an operand gets
 * parentheses.
 */
const CONDITIONAL = 1;
const UNARY = 9;
const OPERAND = 10;

/**
 * Returns the binding of the outermost operator along with the text, so that the parent can decide
 * about parentheses. With `-` at 6, a right child that is itself a `-` is wrapped, as in
 * [a]-([b]-[c]); the same child on the left is not.
 */
function write(tree: Tree): { text: string; binding: number } {
  const within = (child: Tree, needed: (binding: number) => boolean): string => {
    const written = write(child);
    return needed(written.binding) ? `(${written.text})` : written.text;
  };
  switch (tree.kind) {
    case 'literal':
      return { text: tree.written, binding: OPERAND };
    case 'reference':
      return { text: `[${tree.name}]`, binding: OPERAND };
    case 'parenthesised':
      return { text: `(${write(tree.inner).text})`, binding: OPERAND };
    case 'unary':
      return { text: `${tree.operator}${within(tree.operand, (binding) => binding < UNARY)}`, binding: UNARY };
    case 'conditional':
      // The branches need no parentheses even when they are conditionals themselves. In the test
      // they are needed: a bare conditional there would absorb the outer branches into its own
      // alternate.
      return {
        text: `${within(tree.test, (binding) => binding <= CONDITIONAL)} ? ${write(tree.consequent).text} : ${write(tree.alternate).text}`,
        binding: CONDITIONAL,
      };
    case 'binary': {
      const binding = BINDING[tree.operator] ?? 0;
      const power = tree.operator === '**';
      // ** binds to the right, and its left operand may not be a unary expression without parentheses.
      const left = within(tree.left, (child) => (power ? child < OPERAND : child < binding));
      // An equal binding on the right needs parentheses except under `**`: 2 ** (3 ** 2) is
      // written 2**3**2, but 8 - (3 - 2) keeps its pair.
      const right = within(tree.right, (child) => (power ? child < binding : child <= binding));
      // An empty gap stays readable, since the lexer takes `[a]--[b]` as two minus signs. ` or `
      // gets no gap because its single blanks are part of the operator.
      const operator = tree.operator === ' or ' ? ' or ' : `${tree.gap}${tree.operator}${tree.gap}`;
      return { text: `${left}${operator}${right}`, binding };
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Generators.

const numberLiteral = fc.oneof(
  fc.integer({ min: 0, max: 100 }).map((value) => ({ value, written: String(value) })),
  fc.constantFrom(
    { value: 0.5, written: '.5' },
    { value: 0.5, written: '0.5' },
    { value: 12, written: '12.' },
    { value: 1000, written: '1e3' },
    { value: 0.025, written: '2.5E-2' },
    { value: 1e21, written: '1e21' },
    { value: 5e-7, written: '5e-7' },
    { value: 0, written: '000' },
  ),
);

/**
 * Number literals are drawn without a sign; a minus comes from a unary node. Unset has no literal
 * and enters through references.
 */
const literal: fc.Arbitrary<Tree> = fc.oneof(
  numberLiteral.map(({ value, written }): Tree => ({ kind: 'literal', value, written })),
  fc.constantFrom(...TEXTS).map((text): Tree => ({ kind: 'literal', value: text, written: text.includes("'") ? `"${text}"` : `'${text}'` })),
  fc.constantFrom<[Value, string]>([true, 'true'], [false, 'false'], [null, 'null'], [null, 'nil']).map(
    ([value, written]): Tree => ({ kind: 'literal', value, written }),
  ),
);

/** a ∘ b ∘ c …, built leaning left as the parser reads it, so the text needs no parentheses. */
function chain(terms: readonly Tree[], operators: readonly string[], gap: string): Tree {
  const [first, ...rest] = terms;
  if (first === undefined) throw new Error('a chain needs a term');
  // The index starts at 0 because `first` is the initial value. Four terms with the operators +
  // and - become ((t0 + t1) - t2) + t3, the operators being reused in turn.
  return rest.reduce<Tree>(
    (left, right, i) => ({ kind: 'binary', operator: operators[i % operators.length] ?? '+', left, right, gap }),
    first,
  );
}

/**
 * `oneof` falls back to its first entry once maxDepth is reached, so the literal, which does not
 * recurse, must stay first; cross-shrinking tries it too. Listing ==, !=, + and - a second time
 * makes them more frequent.
 */
const { tree } = fc.letrec<{ tree: Tree }>((recurse) => ({
  tree: fc.oneof(
    { depthSize: 'medium', maxDepth: 6, withCrossShrink: true },
    { arbitrary: literal, weight: 3 },
    { arbitrary: fc.constantFrom(...NAMES).map((name): Tree => ({ kind: 'reference', name })), weight: 4 },
    {
      arbitrary: fc.record({
        kind: fc.constant('unary' as const),
        operator: fc.constantFrom('!' as const, '-' as const, '+' as const),
        operand: recurse('tree'),
      }),
      weight: 1,
    },
    {
      arbitrary: fc.record({
        kind: fc.constant('binary' as const),
        operator: fc.constantFrom(...BINARY_OPERATORS, '==', '!=', '+', '-'),
        left: recurse('tree'),
        right: recurse('tree'),
        gap: fc.constantFrom('', ' ', '\t', '\n '),
      }),
      weight: 4,
    },
    {
      // Sums and products of several terms, which the compiler folds into one closure.
      arbitrary: fc
        .tuple(
          fc.array(recurse('tree'), { minLength: 3, maxLength: 6 }),
          fc.oneof(fc.array(fc.constantFrom('+', '-'), { minLength: 1 }), fc.array(fc.constantFrom('*', '/', '%'), { minLength: 1 })),
          fc.constantFrom('', ' '),
        )
        .map(([terms, operators, gap]) => chain(terms, operators, gap)),
      weight: 1,
    },
    {
      arbitrary: fc.record({ kind: fc.constant('conditional' as const), test: recurse('tree'), consequent: recurse('tree'), alternate: recurse('tree') }),
      weight: 1,
    },
    { arbitrary: fc.record({ kind: fc.constant('parenthesised' as const), inner: recurse('tree') }), weight: 1 },
  ),
}));

/**
 * Small integers weigh most so that equal operands and zeros turn up often; fc.double adds
 * not-a-number, the infinities and -0. Unset is not drawn here: it comes from names missing in the
 * map.
 */
const storedValue = fc.oneof(
  { arbitrary: fc.double(), weight: 1 },
  { arbitrary: fc.integer({ min: -3, max: 3 }), weight: 3 },
  { arbitrary: fc.constantFrom(...TEXTS), weight: 2 },
  { arbitrary: fc.string({ maxLength: 4 }), weight: 1 },
  { arbitrary: fc.boolean(), weight: 1 },
  { arbitrary: fc.constant(null), weight: 2 },
  { arbitrary: fc.constant({ value1: 'a stored result' }), weight: 1 },
);

const variablesMap = fc.dictionary(fc.constantFrom(...NAMES), storedValue, { maxKeys: NAMES.length }).map((entries) => {
  const variables: Variables = {};
  // defineProperty, so that "__proto__" becomes an own key like any other.
  for (const [name, value] of Object.entries(entries)) Object.defineProperty(variables, name, { value, enumerable: true });
  return variables;
});

// ---------------------------------------------------------------------------------------------

describe('the engine against the reference', () => {
  let reports: jest.Mock;

  beforeEach(() => {
    reports = jest.fn();
    setEngineReporter(reports);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('agrees on every well-formed formula', () => {
    fc.assert(
      fc.property(tree, variablesMap, (generated, variables) => {
        const formula = write(generated).text;
        const expected = evaluate(generated, variables);
        const actual = calculateFormula(formula, variables);
        // Checked before the values, because a refused formula answers null and would pass
        // unnoticed where null is also expected, as for a reference to an empty variable.
        if (reports.mock.calls.length > 0) throw new Error(`${formula} was refused: ${String(reports.mock.calls[0]?.[0])}`);
        // Object.is: not-a-number equals not-a-number, and 0 and -0 stay apart.
        if (!Object.is(actual, expected)) {
          throw new Error(`${formula} over ${JSON.stringify(variables)}: engine ${String(actual)}, reference ${String(expected)}`);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
