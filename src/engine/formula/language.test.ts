/*
 * Pins the language down in two ways. The tables run written formulas over one fixed map through
 * `value` and spell out the expected results for binding, truthiness, conversion, equality and
 * faults. The second group crosses ten values with sixteen operators, writes the operands in
 * several forms, and takes the expected answers from the value rules, so that a compiled formula
 * has to agree with them whichever form its operands have.
 */
import { setEngineReporter } from '../reporter';
import { add } from '../values/addition';
import { looselyEquals, strictlyEquals } from '../values/equality';
import { type FormulaValue } from '../values/kinds';
import { isLess, isLessOrEqual } from '../values/ordering';
import { toNumber } from '../values/toNumber';
import { isTruthy } from '../values/truthiness';
import { type Variables } from '../variables';
import { calculateFormula } from './calculateFormula';

beforeEach(() => {
  setEngineReporter(jest.fn());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A visit's map: typed inputs are text, choices numbers, cleared answers empty. */
const VARIABLES: Variables = {
  zero: 0,
  one: 1,
  two: 2,
  three: 3,
  cleared: null,
  seven: '7',
  spacedSeven: ' 7 ',
  blank: '',
  hex: '0x10',
  grouped: '1_000',
  word: 'Yes',
  infinite: 'Infinity',
  yes: true,
  no: false,
  result: { value1: 'High risk', calculatedValue: 4 },
  nan: Number.NaN,
};

/**
 * No options are passed, so results come back unconverted and a failure shows as null.
 */
function value(formula: string): unknown {
  return calculateFormula(formula, VARIABLES);
}

describe('the formula language', () => {
  // 2 ** 3 ** 2 groups from the right as 2 ** 9, hence 512, where grouping from the left gives 64.
  // 3 > 2 > 1 becomes true > 1, then 1 > 1, which fails.
  it.each<[string, unknown]>([
    // binding from tightest to loosest, and associativity
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 4 - 3', 3],
    ['64 / 4 / 2', 8],
    ['2 * 7 % 4', 2],
    ['2 ** 3 ** 2', 512],
    ['(2 ** 3) ** 2', 64],
    ['2 * 3 ** 2', 18],
    ['2 ** -1', 0.5],
    ['(-2) ** 2', 4],
    ['-(2 ** 2)', -4],
    ['!0 + 1', 2],
    ['- -[two]', 2],
    ['1 + 2 < 4', true],
    ['3 > 2 > 1', false],
    ['1 == 1 < 2', true],
    ['0 || 0 && 1', 0],
    ['1 || 0 && 0', 1],
    ['[one] == 1 && [two] == 2 || [three] == 0', true],
    ['true ? 1 : 0 ? 2 : 3', 1],
    ['false ? 1 : false ? 2 : 3', 3],
    ['[zero] ? 1 : [one] ? 2 : 3', 2],
    ['[one] ? [zero] ? 1 : 2 : 3', 2],
    ['[one] == 1 ? "a" + "b" : 0', 'ab'],
  ])('%s gives %p', (formula, expected) => {
    // toBe compares with Object.is, so not-a-number can be an expected result and 0 differs from
    // -0.
    expect(value(formula)).toBe(expected);
  });

  // The long sum comes to 1 + 0 + 1 - 4 = -2: the stored '7' misses 75 but reaches 5. An empty
  // answer counts as 0 in `>= 0` and passes; an unset one is not-a-number and fails.
  it.each<[string, unknown]>([
    // scores: conditionals over reference tests, alone, in bands and in sums
    ['[seven] >= 75 ? 2 : [seven] >= 5 ? 1 : 0', 1],
    ['[seven] >= 75 ? 2 : [seven] >= 50 ? 1 : 0', 0],
    ['[cleared] >= 0 ? 1 : 0', 1],
    ['[unset] >= 0 ? 1 : 0', 0],
    ['[unset] != 1 ? 1 : 0', 1],
    ['[one] == 1 && [seven] > 6 ? 5 : -5', 5],
    ['[one] == 1 && [unset] == null && [cleared] == null ? 1 : 0', 1],
    ['([one] == 1 ? 1 : 0) + ([two] == 1 ? 1 : 0) + ([seven] >= 75 ? 2 : ([seven] >= 5 ? 1 : 0)) - ([three] == 3 ? 4 : 0)', -2],
    ['[one] == 1 && [two] == 2 && [three] == 4', false],
    ['[one] == 1 && [two] == 2 || [three] == 4 && [zero] == 0', true],
    ['[one] == 1 && [two] == 2 ? [seven] * 2 : [unset]', 14],
    ['[one] == 2 && [two] == 2 ? [seven] * 2 : [cleared] - 1', -1],
  ])('%s gives %p', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });

  // The operand that settles the result is given back as it is: [zero] || [cleared] ends on its
  // last operand, null, and [cleared] && 1 stops at null.
  it.each<[string, unknown]>([
    // && and || give an operand, not a truth value
    ['[two] && [three]', 3],
    ['[zero] && [three]', 0],
    ['[cleared] && 1', null],
    ['[unset] && 1', undefined],
    ['[two] || [three]', 2],
    ['[zero] || [cleared]', null],
    ['[unset] || [zero] || "none"', 'none'],
    ['"" || "x"', 'x'],
    ['[nan] || 5', 5],
    ['!![two]', true],
    ['![cleared]', true],
  ])('%s gives %p', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });

  // Stored '0x10' gives not-a-number although JavaScript's Number reads it as 16. Empty stays null
  // when read alone and becomes 0 once a sign is applied, as in +[cleared].
  it.each<[string, unknown]>([
    // a reference gives the numeric conversion of what is stored, empty or unset
    ['[seven]', 7],
    ['[spacedSeven]', 7],
    ['[blank]', 0],
    ['[hex]', Number.NaN],
    ['[grouped]', Number.NaN],
    ['[word]', Number.NaN],
    ['[infinite]', Infinity],
    ['[yes]', 1],
    ['[no]', 0],
    ['[result]', Number.NaN],
    ['[cleared]', null],
    ['[unset]', undefined],
    ['+[cleared]', 0],
    ['-[unset]', Number.NaN],
    ['[result] + 1', Number.NaN],
  ])('%s gives %p', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });

  // Terms combine from the left, so the place of the text matters: 1 + 2 + "a" adds first and
  // gives '3a', while "a" + 1 + 2 joins twice. In "5" - 2 + "x" - 1 the steps are 3, '3x', then
  // not-a-number.
  it.each<[string, unknown]>([
    // + joins only when a side is text, and only literals give text
    ['[seven] + [two]', 9],
    ['[yes] + [yes]', 2],
    ['"7" + [two]', '72'],
    ['[two] + "7"', '27'],
    ['"a" + [cleared]', 'anull'],
    ['"a" + [unset]', 'aundefined'],
    ['"a" + true', 'atrue'],
    ['"a" + 1 + 2', 'a12'],
    ['1 + 2 + "a"', '3a'],
    ['"5" - 2 + "x" - 1', Number.NaN],
    ['+"12"', 12],
    ['-"1_000"', Number.NaN],
    ['+"0x10"', Number.NaN],
    ['"3" * "4"', 12],
  ])('%s gives %p', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });

  // The remainder takes the sign of its left operand, so -5 % 3 is -2 and 5 % -3 is 2. Division by
  // zero gives a value, not a failure.
  it.each<[string, unknown]>([
    ['5 % 3', 2],
    ['-5 % 3', -2],
    ['5 % -3', 2],
    ['5.5 % 2', 1.5],
    ['1 % 0', Number.NaN],
    ['1 / 0', Infinity],
    ['-1 / 0', -Infinity],
    ['0 / 0', Number.NaN],
    ['0.1 + 0.2', 0.30000000000000004],
    ['.5 + 1e3 + 12. + 1E-2', 1012.51],
  ])('%s gives %p', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });

  // [result] fails both < 1 and >= 1, so >= cannot be computed as the negation of <. [word] reads
  // as not-a-number, so its comparison with "A" is numeric and fails.
  it.each<[string, unknown]>([
    // relations: two texts by character codes, anything else as numbers, not-a-number fails
    ['"b" > "a"', true],
    ['"10" < "9"', true],
    ['"10" < 9', false],
    ['[seven] > 5', true],
    ['[blank] > 5', false],
    ['[cleared] >= 0', true],
    ['[unset] >= 0', false],
    ['[unset] < 0', false],
    ['[result] < 1', false],
    ['[result] >= 1', false],
    ['[word] > "A"', false],
    ['true > 0', true],
    ['5 > [two]', true],
    ['2 <= [two]', true],
  ])('%s gives %p', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });

  // Empty equals unset but not 0, although [cleared] >= 0 holds above. [seven] === 7 holds because
  // the reference has already turned the stored '7' into a number; [word] == "Yes" fails because
  // the same conversion gives not-a-number.
  it.each<[string, unknown]>([
    // == and ===
    ['[cleared] == [unset]', true],
    ['[cleared] == null', true],
    ['[unset] == nil', true],
    ['[cleared] == 0', false],
    ['[unset] == 0', false],
    ['[cleared] == ""', false],
    ['[cleared] != 0', true],
    ['[unset] != 1', true],
    ['[seven] == 7', true],
    ['[seven] == "7"', true],
    ['7 == " 7 "', true],
    ['16 == "0x10"', false],
    ['0 == ""', true],
    ['true == 1', true],
    ['true == "1"', true],
    ['[yes] == true', true],
    ['"Yes" == "Yes"', true],
    ['[word] == "Yes"', false],
    ['[nan] == [nan]', false],
    ['[result] != [result]', true],
    ['[seven] === 7', true],
    ['"7" === 7', false],
    ['[cleared] === null', true],
    ['[unset] === null', false],
    ['[unset] === [cleared]', false],
    ['[cleared] === [cleared]', true],
    ['[unset] !== [cleared]', true],
    ['[nan] === [nan]', false],
    ['true === 1', false],
  ])('%s gives %p', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });

  // The lexer copies quoted text unchanged, so the replacement has to happen before it runs, and
  // quoted text is rewritten as well.
  it.each<[string, unknown]>([
    // " or " is read as " || ", wherever it stands
    ['[zero] or [two]', 2],
    ['[zero] or [cleared] or 3', 3],
    ["'this or that'", 'this || that'],
    ["'x' + ' or '", 'x || '],
    ["' or '", ' || '],
  ])('%s gives %p', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });

  it.each(['[zero]or[two]', '[zero]\tor\t[two]', '[zero] OR [two]', '[zero] Or [two]'])(
    '%s is a failure: only " or " with one blank each side is an operator',
    (formula) => {
      // The lexer reads `or`, `OR` and `Or` as words, does not find them in its table and throws;
      // the failure arrives here as null.
      expect(value(formula)).toBeNull();
    },
  );

  it.each<[string, unknown]>([
    ['null', null],
    ['nil', null],
    ['true', true],
    ['false', false],
    ['"double"', 'double'],
    ["'single'", 'single'],
    ['"it\'s"', "it's"],
    ["'a\\b'", 'a\\b'],
    ['""', ''],
    ['[_under_score1]', undefined],
  ])('%s gives %p', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });
});

describe('every operand shape gives the same answer', () => {
  /**
   * The compiler picks different closures for literals, references and computed operands, so each
   * operator is checked over the same values in each shape against the value rules themselves.
   */
  const rules: Record<string, (left: FormulaValue, right: FormulaValue) => FormulaValue> = {
    '==': looselyEquals,
    '!=': (left, right) => !looselyEquals(left, right),
    '===': strictlyEquals,
    '!==': (left, right) => !strictlyEquals(left, right),
    '<': isLess,
    '<=': isLessOrEqual,
    '>': (left, right) => isLess(right, left),
    '>=': (left, right) => isLessOrEqual(right, left),
    '+': add,
    '-': (left, right) => toNumber(left) - toNumber(right),
    '*': (left, right) => toNumber(left) * toNumber(right),
    '/': (left, right) => toNumber(left) / toNumber(right),
    '%': (left, right) => toNumber(left) % toNumber(right),
    '**': (left, right) => toNumber(left) ** toNumber(right),
    '&&': (left, right) => (isTruthy(left) ? right : left),
    '||': (left, right) => (isTruthy(left) ? left : right),
  };
  // A new value has to survive being written by `shapes`. A negative number would read as a unary
  // minus, which may not stand left of ** without parentheses; not-a-number would become an
  // unknown word, and a single quote would end its text early.
  const values: FormulaValue[] = [0, 1, 2.5, null, undefined, 'abc', '2.5', '', true, false];

  /** Ways to write an operand that gives `operand`; a reference only gives numbers, empty or unset. */
  function shapes(operand: FormulaValue, name: string, variables: Variables): string[] {
    const written: string[] = [];
    if (operand !== undefined) {
      written.push(typeof operand === 'string' ? `'${operand}'` : String(operand));
    }
    // Text and booleans get no reference form, because a reference would give their numeric
    // reading: stored 'abc' comes back as not-a-number.
    if (operand === undefined || operand === null || typeof operand === 'number') {
      // Unset is expressed by leaving the name out of the caller's map, which this function
      // otherwise fills.
      if (operand !== undefined) variables[name] = operand;
      written.push(`[${name}]`);
    }
    // The wrapper turns the same value into a computed operand. A number or null thus has four
    // forms; text, booleans and unset have two.
    return [...written, ...written.map((form) => `(true ? ${form} : 0)`)];
  }

  it.each(Object.keys(rules))('%s', (operator) => {
    const rule = rules[operator];
    if (rule === undefined) throw new Error(`no rule for ${operator}`);
    for (const left of values) {
      for (const right of values) {
        // A fresh map for each pair: a value left over from an earlier pair would make an unset
        // operand set.
        const variables: Variables = {};
        const expected = rule(left, right);
        for (const leftForm of shapes(left, 'left', variables)) {
          for (const rightForm of shapes(right, 'right', variables)) {
            const formula = `${leftForm} ${operator} ${rightForm}`;
            // The formula stands on both sides so that a failure message names it.
            expect([formula, calculateFormula(formula, variables)]).toEqual([formula, expected]);
          }
        }
      }
    }
  });

  it('takes the condition of a conditional by truthiness in every shape', () => {
    for (const test of values) {
      const variables: Variables = {};
      for (const form of shapes(test, 'test', variables)) {
        // Neither branch text is among the values, so the answer shows which branch ran.
        const formula = `${form} ? 'yes' : 'no'`;
        expect([formula, calculateFormula(formula, variables)]).toEqual([formula, isTruthy(test) ? 'yes' : 'no']);
      }
    }
  });
});
