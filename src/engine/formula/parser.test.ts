import { FormulaError } from './formulaError';
import { MAX_NESTING, parseFormula } from './parser';
import { type Expression } from './syntaxTree';

/** The tree written back with every operation in parentheses. */
function bracketed(node: Expression): string {
  switch (node.kind) {
    case 'literal':
      return typeof node.value === 'string' ? `'${node.value}'` : String(node.value);
    case 'reference':
      return `[${node.name}]`;
    case 'unary':
      return `(${node.operator}${bracketed(node.operand)})`;
    case 'binary':
    case 'logical':
      return `(${bracketed(node.left)} ${node.operator} ${bracketed(node.right)})`;
    case 'conditional':
      return `(${bracketed(node.test)} ? ${bracketed(node.consequent)} : ${bracketed(node.alternate)})`;
  }
}

describe('parseFormula', () => {
  it.each([
    ['1 + 2 * 3', '(1 + (2 * 3))'],
    ['1 - 2 - 3', '((1 - 2) - 3)'],
    ['8 / 4 / 2', '((8 / 4) / 2)'],
    ['2 * 3 % 4', '((2 * 3) % 4)'],
    ['2 ** 3 ** 2', '(2 ** (3 ** 2))'],
    ['2 * 3 ** 2', '(2 * (3 ** 2))'],
    ['2 ** -1', '(2 ** (-1))'],
    ['(-2) ** 2', '((-2) ** 2)'],
    ['-(2 ** 2)', '(-(2 ** 2))'],
    ['- -1', '(-(-1))'],
    ['!!1', '(!(!1))'],
    ['!1 == 0', '((!1) == 0)'],
    ['1 < 2 == 3 > 4', '((1 < 2) == (3 > 4))'],
    ['1 == 2 != 3', '((1 == 2) != 3)'],
    ['1 + 2 < 3 * 4', '((1 + 2) < (3 * 4))'],
    ['1 || 2 && 3', '(1 || (2 && 3))'],
    ['1 && 2 || 3 && 4', '((1 && 2) || (3 && 4))'],
    ['1 == 2 && 3', '((1 == 2) && 3)'],
    ['1 ? 2 : 3 ? 4 : 5', '(1 ? 2 : (3 ? 4 : 5))'],
    ['1 ? 2 ? 3 : 4 : 5', '(1 ? (2 ? 3 : 4) : 5)'],
    ['1 || 2 ? 3 : 4', '((1 || 2) ? 3 : 4)'],
    ['[a] >= 65 ? [b] : [c_1]', '(([a] >= 65) ? [b] : [c_1])'],
    ['\t1\n+\r\n2 ', '(1 + 2)'],
    ['.5 + 1e3 + 12. + 2E-1', '(((0.5 + 1000) + 12) + 0.2)'],
    ['"a" + \'b\'', "('a' + 'b')"],
    ["'it\"s' + \"it's\"", `('it"s' + 'it's')`],
    ['null == nil', '(null == null)'],
    ['true === false', '(true === false)'],
  ])('reads %s as %s', (text, expected) => {
    expect(bracketed(parseFormula(text))).toBe(expected);
  });

  it.each([
    ['an empty text', ''],
    ['an unbalanced parenthesis', '(1 + 2'],
    ['a closing parenthesis too many', '1 + 2)'],
    ['empty parentheses', '()'],
    ['a missing operand', '1 +'],
    ['two operands in a row', '1 2'],
    ['a number with two points', '1.2.3'],
    ['an assignment', '[a] = 1'],
    ['a compound assignment', '[a] += 1'],
    ['a single ampersand', '[a] & [b]'],
    ['a single bar', '[a] | [b]'],
    ['a unary minus before **', '-2 ** 2'],
    ['a unary not before **', '!2 ** 2'],
    ['a unary operator before ** in an exponent', '2 ** -2 ** 2'],
    ['a conditional without its alternative', '1 ? 2'],
    ['a function call', 'Math.max(1, 2)'],
    ['an unknown word', 'undefined'],
    ['a keyword in another case', 'True'],
    ['the word and', '[a] and [b]'],
    ['a hexadecimal number', '0x10'],
    ['a number with an underscore', '1_000'],
    ['an incomplete exponent', '1e'],
    ['a number running into letters', '2abc'],
    ['an unterminated text', "'abc"],
    ['a text closed by the other quote', '"abc\''],
    ['an unclosed reference', '[a + 1'],
    ['an empty reference', '[]'],
    ['a name starting with a digit', '[1a]'],
    ['a name with a blank', '[a b]'],
    ['a name with a hyphen', '[a-b]'],
    ['a name with a letter beyond ASCII', '[é]'],
    ['a stray character', '1 # 2'],
    ['a lone surrogate', '1 + \ud800'],
  ])('refuses %s', (_, text) => {
    expect(() => parseFormula(text)).toThrow(FormulaError);
  });

  it('says where a formula fails, with the text around the place', () => {
    expect(() => parseFormula('[weight] / ([height] = 100)')).toThrow(
      'assignment is not allowed at character 22 in "[weight] / ([height] = 100)"',
    );
  });

  it.each([
    ['parentheses', (depth: number) => `${'('.repeat(depth)}1${')'.repeat(depth)}`],
    ['unary operators', (depth: number) => `${'-'.repeat(depth)}1`],
    ['powers', (depth: number) => Array.from({ length: depth + 1 }, () => '2').join(' ** ')],
    ['conditionals', (depth: number) => `${'1 ? 2 : '.repeat(depth)}3`],
  ])('accepts %s nested as deeply as allowed and refuses one level more', (_, nested) => {
    expect(() => parseFormula(nested(MAX_NESTING))).not.toThrow();
    expect(() => parseFormula(nested(MAX_NESTING + 1))).toThrow('nests too deeply');
  });

  it('refuses 10,000 nested parentheses without running out of stack', () => {
    expect(() => parseFormula(`${'('.repeat(10_000)}1${')'.repeat(10_000)}`)).toThrow(FormulaError);
  });
});
