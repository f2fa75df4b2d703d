import { type ResultRecord } from '../records/calculator';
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

  it('leaves the variable as it was when no condition holds', () => {
    const calculator = { formula: [{ id: 'band', formula: ['[x] > 1', '[x] > 2'], secondaryValue: ['a', 'b'] }] };
    const variables: Variables = { x: 0, band: 'earlier' };
    runCalculatorPass(calculator, variables);
    expect(variables.band).toBe('earlier');
  });

  it('makes the variable unset when the holding condition has no value beside it', () => {
    const calculator = { formula: [{ id: 'band', formula: ['[x] > 1', '[x] > 0'], secondaryValue: ['a'] }] };
    const variables: Variables = { x: 1, band: 'earlier' };
    runCalculatorPass(calculator, variables);
    expect(variables).toEqual({ x: 1 });
  });

  it('skips entries of other shapes and keeps a value when a text formula fails', () => {
    const calculator = {
      formula: [null, { id: 'a', formula: 3 }, { id: 'b', formula: { x: 1 } }, { formula: '1' }, { id: 'c', formula: '[c] = 2' }],
    };
    const variables: Variables = { c: 1 };
    runCalculatorPass(calculator, variables);
    expect(variables).toEqual({ c: 1 });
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
    expect(Object.keys(variables)).toEqual(['first', 'second']);
  });

  it('keeps the current result of an earlier pass when none holds', () => {
    const earlier: ResultRecord = { value1: 'earlier', calculatedValue: 1 };
    const calculator = { results: [{ plusTrigger: '[x] > 1', targetName: 'r' }, { targetName: 'no trigger' }] };
    expect(runCalculatorPass(calculator, { x: 0 }, earlier)).toBe(earlier);
    expect(runCalculatorPass(calculator, { x: 0 })).toBeUndefined();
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
