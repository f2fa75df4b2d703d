/*
 * Feeds unreadable, oversized and deeply nested texts to `calculateFormula` and checks the form of
 * the answer. Random and fixed texts go through `expectCalmAnswers`, which evaluates them under
 * three option sets over one map and reads the shared `reports` mock to learn whether a failure
 * was reported. The last two tests pin exact values for long texts that must still be accepted.
 */
import fc from 'fast-check';
import { setEngineReporter } from '../reporter';
import { type Variables } from '../variables';
import { calculateFormula, type FormulaOptions } from './calculateFormula';
import { MAX_FORMULA_LENGTH } from './preparedFormula';

/*
 * Hostile and broken formula texts: whatever an author or a damaged download puts in a record,
 * calculateFormula answers with a value or the failure value, never throws, and reports a failure
 * at most once per evaluation.
 */

const VARIABLES: Variables = { a: 1, b: '2', c: null, d: 'x', e: { value1: 'r' } };
/**
 * `returnBool` changes the failure value from null to false, which the helper below relies on.
 */
const OPTION_SETS: FormulaOptions[] = [{}, { returnBool: true }, { shouldAllVariablesAvailable: true }];

let reports: jest.Mock;

beforeEach(() => {
  reports = jest.fn();
  setEngineReporter(reports);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Evaluates under every option set and checks the answer's form and the number of reports. */
function expectCalmAnswers(formula: string): void {
  for (const options of OPTION_SETS) {
    // Without clearing, a report from one option set would count against the next.
    reports.mockClear();
    const result = calculateFormula(formula, VARIABLES, options);
    expect(reports.mock.calls.length).toBeLessThanOrEqual(1);
    if (reports.mock.calls.length === 1) {
      // A reported failure must come with the failure value, not with a partial result.
      expect(result).toBe(options.returnBool === true ? false : null);
    } else {
      expect(['number', 'string', 'boolean', 'undefined', 'object']).toContain(typeof result);
      // typeof null is 'object', so that form is allowed above and narrowed here: the stored
      // record `e` must not come out as an answer.
      if (typeof result === 'object') expect(result).toBeNull();
    }
  }
}

const anyCodeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
/**
 * The pieces are joined without separators, so neighbours can merge: '=' and '==' form '===', '1'
 * and '.5' form 1.5, and the two surrogates form a pair.
 */
const formulaPieces = fc.constantFrom(
  '[', ']', '(', ')', '[a]', '[b]', '[c]', '[__proto__]', '[1x]', '1', '.5', '1e', '0x1', '"', "'", '?', ':',
  '&&', '||', ' or ', 'or', '==', '===', '=', '!', '!=', '-', '+', '*', '**', '/', '%', '<', '>=', 'true', 'null',
  'nil', 'NaN', 'x', ' ', '\t', '\n', '\u00a0', '\ud800', '\udc00', '\u{1F600}', 'é', '\u0000',
);

describe('calculateFormula on hostile texts', () => {
  it('answers calmly for random texts of any code units, lone surrogates included', () => {
    fc.assert(
      fc.property(fc.string({ unit: anyCodeUnit, maxLength: 60 }), (formula) => expectCalmAnswers(formula)),
      { numRuns: 500 },
    );
  });

  it('answers calmly for random arrangements of the language\'s own pieces', () => {
    fc.assert(
      fc.property(fc.array(formulaPieces, { maxLength: 40 }), (pieces) => expectCalmAnswers(pieces.join(''))),
      { numRuns: 1500 },
    );
  });

  // Both a value and a reported failure pass here; an escaping stack overflow would not. The text
  // over the length limit has one leading character and four per repeat, so it is one character
  // too long when the limit is a multiple of four.
  it.each<[string, string]>([
    ['10,000 nested parentheses', `${'('.repeat(10_000)}1${')'.repeat(10_000)}`],
    ['10,000 unclosed parentheses', '('.repeat(10_000)],
    ['10,000 closing parentheses', `1${')'.repeat(10_000)}`],
    ['10,000 unary minus signs', `${'-'.repeat(10_000)}1`],
    ['10,000 negations', `${'!'.repeat(10_000)}1`],
    ['10,000 nested powers', Array.from({ length: 10_001 }, () => '2').join(' ** ')],
    ['10,000 nested conditionals', `${'1 ? '.repeat(10_000)}1${' : 0'.repeat(10_000)}`],
    ['10,000 chained conditionals', `${'[a] > 1 ? 1 : '.repeat(10_000)}0`],
    ['a product of 10,000 factors', Array.from({ length: 10_000 }, () => '[a]').join(' * ')],
    ['10,000 opening brackets', '['.repeat(10_000)],
    ['a text without its closing quote', `'${'x'.repeat(50_000)}`],
    ['a text just over the length limit', `1${' + 1'.repeat(MAX_FORMULA_LENGTH / 4)}`],
    ['a text of about 1 MB', `[a]${' + [a]'.repeat(170_000)}`],
    ['a name of about 1 MB', `[${'n'.repeat(1_000_000)}]`],
    ['1 MB of blanks and one stray character', `${' '.repeat(1_000_000)}#`],
  ])('answers calmly for %s', (_, formula) => {
    expectCalmAnswers(formula);
  });

  it('evaluates a sum of thousands of terms, which only lengthens its chain', () => {
    // [a] is 1, so the sum equals the number of terms and a dropped term would show.
    const terms = 10_000;
    expect(calculateFormula(Array.from({ length: terms }, () => '[a]').join(' + '), VARIABLES)).toBe(terms);
    expect(reports).not.toHaveBeenCalled();
  });

  it('gives unset for 1 MB of blanks, as for any blank text', () => {
    // Undefined, not null: a blank text does not count as a failure.
    expect(calculateFormula(' '.repeat(1_000_000), VARIABLES)).toBeUndefined();
  });
});
