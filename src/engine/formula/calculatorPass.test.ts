import { setEngineReporter } from '../reporter';
import { type Variables } from '../variables';
import { runCalculatorPass } from './calculatorPass';

beforeEach(() => {
  setEngineReporter(jest.fn());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A small risk calculator: a score, a band picked by conditions, and two results. */
const RISK_CALCULATOR = {
  code: 'calculator_risk_code',
  formula: [
    { id: 'score', formula: '[age] >= 65 ? 2 : 0' },
    { id: 'band', formula: ['[score] >= 2 && [smoker] == 1', '[score] >= 2', '[score] < 2'], secondaryValue: ['high', 'raised', 'low'] },
  ],
  results: [
    { plusTrigger: '[score] < 2', reportingVariable: 'score', targetName: 'risk_result', value1: 'Low risk' },
    { plusTrigger: '[score] >= 2', reportingVariable: 'band', targetName: 'risk_result', value1: 'Raised risk' },
  ],
};

describe('runCalculatorPass formula entries', () => {
  it('stores text formulas under their ids, and the value parallel to the first condition that holds', () => {
    const variables: Variables = { age: '70', smoker: 1 };
    runCalculatorPass(RISK_CALCULATOR, variables);
    expect(variables).toMatchObject({ score: 2, band: 'high' });
  });

  it('passes over a condition that names an unset variable and takes the next one that holds', () => {
    const variables: Variables = { age: '70' };
    runCalculatorPass(RISK_CALCULATOR, variables);
    expect(variables.band).toBe('raised');
  });

  it.each([
    ['no condition holds', { x: 0, band: 'earlier' }],
    ['a condition names an unset variable', { band: 'earlier' }],
  ])('leaves no value of an earlier pass when %s', (_case, variables: Variables) => {
    const calculator = { formula: [{ id: 'band', formula: ['[x] > 1', '[x] > 2'], secondaryValue: ['a', 'b'] }] };
    runCalculatorPass(calculator, variables);
    expect(variables).not.toHaveProperty('band');
  });

  it('makes the variable unset when the holding condition has no value beside it', () => {
    const calculator = { formula: [{ id: 'band', formula: ['[x] > 1', '[x] > 0'], secondaryValue: ['a'] }] };
    const variables: Variables = { x: 1, band: 'earlier' };
    runCalculatorPass(calculator, variables);
    expect(variables).toEqual({ x: 1 });
  });

  it('skips entries of other shapes, and unsets the value of a text formula that fails or gives no finite number', () => {
    const calculator = {
      formula: [
        null,
        { id: 'a', formula: 3 },
        { id: 'b', formula: { x: 1 } },
        { formula: '1' },
        { id: 'c', formula: '[c] = 2' },
        { id: 'd', formula: '[missing] * 2' },
      ],
    };
    const variables: Variables = { a: 1, c: 1, d: 4 };
    runCalculatorPass(calculator, variables);
    expect(variables).toEqual({ a: 1 });
  });
});

describe('runCalculatorPass results', () => {
  it('stores a copy of the holding result with its calculated value under its target name', () => {
    const variables: Variables = { age: '40' };
    const current = runCalculatorPass(RISK_CALCULATOR, variables);

    expect(current).toEqual({ ...RISK_CALCULATOR.results[0], calculatedValue: 0 });
    expect(variables.risk_result).toBe(current);
    expect(RISK_CALCULATOR.results[0]).not.toHaveProperty('calculatedValue');
  });

  it.each<[string, unknown, unknown]>([
    ['"none" reports no value', 'none', null],
    ['a valid reporting variable reports that variable', 'band', 'low'],
    ['a missing reporting variable reports the first formula', undefined, 0],
    ['an empty reporting variable reports the first formula', '', 0],
    ['a reporting variable that is not text reports the first formula', 3, 0],
  ])('%s', (_, reportingVariable, expected) => {
    const calculator = { ...RISK_CALCULATOR, results: [{ plusTrigger: '', reportingVariable, targetName: 'r' }] };
    const result = runCalculatorPass(calculator, { age: '40' });
    expect(result?.calculatedValue).toBe(expected);
  });

  it('reports empty when a calculator without formula entries has no valid reporting variable', () => {
    const result = runCalculatorPass({ results: [{ plusTrigger: '', targetName: 'r' }] }, {});
    expect(result?.calculatedValue).toBeNull();
  });

  it('gives the last of several holding results', () => {
    const calculator = {
      results: [
        { plusTrigger: '', targetName: 'first', value1: 'A' },
        { plusTrigger: '1 > 0', targetName: 'second', value1: 'B' },
        { plusTrigger: '1 < 0', targetName: 'third', value1: 'C' },
      ],
    };
    const variables: Variables = {};
    expect(runCalculatorPass(calculator, variables)?.value1).toBe('B');
    // Only the current result is stored: the others' target names are unset.
    expect(Object.keys(variables)).toEqual(['second']);
  });

  it('gives no result, and leaves none stored, once no result holds', () => {
    const calculator = { results: [{ plusTrigger: '[x] > 1', targetName: 'r' }, { targetName: 'no trigger' }] };
    const variables: Variables = { x: 2 };
    expect(runCalculatorPass(calculator, variables)).toBeDefined();
    variables.x = 0;
    expect(runCalculatorPass(calculator, variables)).toBeUndefined();
    expect(variables).toEqual({ x: 0 });
  });

  it('does not hold a result whose trigger fails to parse', () => {
    expect(runCalculatorPass({ results: [{ plusTrigger: '[x] = 1', targetName: 'r' }] }, {})).toBeUndefined();
  });

  it('still gives a holding result that has no target name', () => {
    const variables: Variables = {};
    expect(runCalculatorPass({ results: [{ plusTrigger: '', value1: 'A' }] }, variables)?.value1).toBe('A');
    expect(variables).toEqual({});
  });

  it.each<[string, unknown]>([
    ['no calculator', undefined],
    ['a calculator that is not a record', 'calculator_code'],
    ['lists of the wrong type', { formula: 'x', results: 'y' }],
  ])('gives the current result for %s', (_, calculator) => {
    expect(runCalculatorPass(calculator, {})).toBeUndefined();
  });
});

describe('runCalculatorPass inputs', () => {
  /** A score of two inputs: a typed urea and a chosen confusion point, reported by the score. */
  const SCORE = {
    formula: [
      { id: 'urea_point', formula: ['[urea] > 7', '[urea] <= 7'], secondaryValue: [1, 0] },
      { id: 'score', formula: '[confusion__assigned] + [urea_point]' },
    ],
    results: [{ plusTrigger: '[score] >= 0', reportingVariable: 'score', targetName: 'group', targetValue: 1, value1: 'Scored' }],
  };
  const SHOWN = new Set(['urea', 'confusion', 'confusion__assigned']);

  it('gives the result while every input it depends on, however deep, is answered', () => {
    const variables: Variables = { urea: '8', confusion: 1, confusion__assigned: 1 };
    expect(runCalculatorPass(SCORE, variables, SHOWN)?.calculatedValue).toBe(2);
  });

  it.each([
    ['a typed input is cleared', { confusion: 1, confusion__assigned: 1 }],
    ['a choice is unanswered', { urea: '8' }],
  ])('gives no result once %s', (_case, variables: Variables) => {
    variables.group = 'a stale result record';
    expect(runCalculatorPass(SCORE, variables, SHOWN)).toBeUndefined();
    expect(variables).not.toHaveProperty('group');
  });

  it('does not wait for an input that no shown item asks for', () => {
    const variables: Variables = { confusion: 0, confusion__assigned: 0, urea_point: 0 };
    const calculator = { ...SCORE, formula: [SCORE.formula[1]] };
    expect(runCalculatorPass(calculator, variables, new Set(['confusion', 'confusion__assigned']))?.calculatedValue).toBe(0);
  });

  it.each([
    ['not a number', '[a] * 2'],
    ['infinite', '1 / 0'],
  ])('gives no result whose reported value is %s', (_case, formula) => {
    const calculator = { formula: [{ id: 'value', formula }], results: [{ plusTrigger: '', value1: 'A' }] };
    expect(runCalculatorPass(calculator, {})).toBeUndefined();
  });
});
