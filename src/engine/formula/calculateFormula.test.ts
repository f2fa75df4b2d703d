/*
 * Pins down what calculateFormula returns, and when it reports or logs, across formula texts,
 * variables maps and option sets. Each test gets a fresh reporter mock and a silenced
 * console.warn, so call counts start at zero. The caches inside calculateFormula are module-level
 * and outlive a test, so a text already reported is not reported again later. Tests that count
 * reports therefore depend on which texts failed before them.
 */
import { setEngineReporter } from '../reporter';
import { type Variables } from '../variables';
import { calculateFormula, type FormulaOptions } from './calculateFormula';

let reports: jest.Mock;
let log: jest.SpyInstance;

beforeEach(() => {
  reports = jest.fn();
  setEngineReporter(reports);
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

function formulaErrorLines(): number {
  return log.mock.calls.filter(([heading]) => heading === 'calculateFormula error').length;
}

const NO_OPTIONS: FormulaOptions = {};
const CONDITION: FormulaOptions = { returnBool: true };
const COMPLETE: FormulaOptions = { shouldAllVariablesAvailable: true };
const COMPLETE_CONDITION: FormulaOptions = { returnBool: true, shouldAllVariablesAvailable: true };

describe('calculateFormula before parsing', () => {
  // The columns follow the order of the option sets mapped below. The empty text gives true under
  // returnBool, while a blank gives undefined whatever the options.
  it.each<[string, unknown, [unknown, unknown, unknown, unknown]]>([
    // formula, then the result with no options, returnBool, shouldAllVariablesAvailable, both
    ['a missing formula', undefined, [undefined, undefined, undefined, undefined]],
    ['a formula stored as null', null, [null, null, null, null]],
    ['a number', 5, [undefined, undefined, undefined, undefined]],
    ['a truth value', true, [undefined, undefined, undefined, undefined]],
    ['a record', { formula: '1' }, [undefined, undefined, undefined, undefined]],
    ['a list', ['[a]'], [undefined, undefined, undefined, undefined]],
    ['the empty text', '', [null, true, null, true]],
    ['a blank', ' ', [undefined, undefined, undefined, undefined]],
    ['tabs and line breaks', '\t\r\n', [undefined, undefined, undefined, undefined]],
  ])('%s', (_, formula, expected) => {
    const results = [NO_OPTIONS, CONDITION, COMPLETE, COMPLETE_CONDITION].map((options) =>
      calculateFormula(formula, {}, options),
    );
    expect(results).toEqual(expected);
    expect(reports).not.toHaveBeenCalled();
  });

  it('gives empty when a referenced variable is unset and all must be available, whatever returnBool says', () => {
    expect(calculateFormula('[a] > 1', { b: 2 }, COMPLETE)).toBeNull();
    expect(calculateFormula('[a] > 1', { b: 2 }, COMPLETE_CONDITION)).toBeNull();
    expect(calculateFormula('[a] + [b]', { b: 2 }, COMPLETE)).toBeNull();
  });

  // null counts as set, so the availability check lets the formula through, and it converts to 0:
  // 0 > 1 is false and 0 + 1 is 1.
  it('evaluates over an empty variable when all must be available', () => {
    expect(calculateFormula('[a] > 1', { a: null }, COMPLETE)).toBe(false);
    expect(calculateFormula('[a] + 1', { a: null }, COMPLETE)).toBe(1);
  });

  // The availability check comes before the failure is handled, so '[a] = 1' is not marked as
  // reported here. The table of failing formulas below uses the same text and expects its one
  // report, which a report made here would use up.
  it('gives empty, without a report, for a faulty formula over an unset variable when all must be available', () => {
    expect(calculateFormula('[a] = 1', {}, COMPLETE_CONDITION)).toBeNull();
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('calculateFormula on a formula that fails', () => {
  it.each([
    ['an assignment', '[a] = 1'],
    ['a word that is not part of the language', '[a] and [b]'],
    ['an unbalanced bracket', '([a] + 1'],
    ['a reference whose name is not valid', '[1a] + 1'],
    ['a unary minus before **', '-[a] ** 2'],
    ['a function call', 'max([a], 2)'],
  ])('%s gives false for a condition and empty otherwise, reported once for the text and logged each time', (_, formula) => {
    // The map even holds "1a": a name that is not valid fails however the variables stand.
    const variables: Variables = { a: 1, b: 2, '1a': 3 };

    expect(calculateFormula(formula, variables, CONDITION)).toBe(false);
    expect(calculateFormula(formula, variables)).toBeNull();
    expect(calculateFormula(formula, variables, COMPLETE)).toBeNull();

    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(expect.any(Error), 'calculateFormula');
    // Three lines mean that the COMPLETE call reached the failure too; had a referenced variable
    // been unset, it would have returned null before logging and the count would be 2.
    expect(formulaErrorLines()).toBe(3);
    expect(variables).toEqual({ a: 1, b: 2, '1a': 3 });
  });

  it('treats a map that throws on reading as a failure of the evaluation', () => {
    const variables: Variables = {};
    Object.defineProperty(variables, 'a', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });

    // CONDITION leaves out the availability check, so the getter first runs inside the evaluation,
    // where its throw is caught.
    expect(calculateFormula('[a] + 1', variables, CONDITION)).toBe(false);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(formulaErrorLines()).toBe(1);
  });
});

describe('calculateFormula results', () => {
  // Empty and unset differ in comparisons: null becomes 0, so [x] >= 0 holds, while unset becomes
  // NaN and it does not. Text in a variable is converted, so '2' and '3' add up to 5, not '23'.
  // The power is taken before the division: 80 / 2 ** 2 is 20.
  it.each<[string, Variables, unknown]>([
    ['[a] or [b]', { a: 1 }, 1],
    ['[x] == 1 or [y] == 1 or [z] == 1', { x: 0, y: 0, z: 1 }, true],
    ['[x] == 1 or [y] == 1 or [z] == 1', { x: 0, y: 0 }, false],
    ['[x] > 5', {}, false],
    ['[x] > 5', { x: '' }, false],
    ['[x] > 5', { x: '7' }, true],
    ['[x] >= 0', { x: null }, true],
    ['[x] >= 0', {}, false],
    ['[x] != 1', {}, true],
    ['[a] + [b]', { a: '2', b: '3' }, 5],
    ['[weight] / ([height] / 100) ** 2', { weight: '80', height: '200' }, 20],
    ['[missing]', {}, undefined],
    ['[cleared]', { cleared: null }, null],
  ])('%s over %p gives %p', (formula, variables, expected) => {
    expect(calculateFormula(formula, variables)).toBe(expected);
  });

  it('gives the value unchanged for a condition: a number stays a number, unset stays unset', () => {
    expect(calculateFormula('[a] + 1', { a: 2 }, CONDITION)).toBe(3);
    expect(calculateFormula('[a]', {}, CONDITION)).toBeUndefined();
    expect(calculateFormula("'yes'", {}, CONDITION)).toBe('yes');
  });

  it('never changes the variables map', () => {
    const variables: Variables = { a: '2', b: null };
    calculateFormula('[a] + [b] + [c] > 1 ? [a] : [b]', variables);
    expect(variables).toEqual({ a: '2', b: null });
  });
});

describe('variables named like parts of every JavaScript object', () => {
  const names = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'prototype'];

  // A plain lookup on {} would find inherited members such as the toString function. The sum tells
  // unset from empty: unset gives NaN, null would give 1.
  it.each(names)('[%s] is unset until the map holds it', (name) => {
    expect(calculateFormula(`[${name}]`, {})).toBeUndefined();
    expect(calculateFormula(`[${name}] == null`, {})).toBe(true);
    expect(calculateFormula(`[${name}] + 1`, {})).toBeNaN();
    expect(calculateFormula(`[${name}] > 0`, {}, COMPLETE)).toBeNull();
  });

  it.each(names)('[%s] reads the value the map holds', (name) => {
    const variables: Variables = {};
    // defineProperty creates an own property even for __proto__; assigning '4' to that name would
    // run the inherited setter, which ignores text, and store nothing.
    Object.defineProperty(variables, name, { value: '4', enumerable: true });
    expect(calculateFormula(`[${name}] * 2`, variables)).toBe(8);
  });

  // Such a map inherits no hasOwnProperty, so reading it must not rely on calling methods of the
  // map.
  it('reads a map without a prototype', () => {
    const variables: Variables = Object.create(null) as Variables;
    variables.a = 1;
    expect(calculateFormula('[a] + [toString]', variables)).toBeNaN();
    expect(calculateFormula('[a] + 1', variables)).toBe(2);
  });
});
