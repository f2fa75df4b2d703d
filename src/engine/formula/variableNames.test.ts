import { type Variables } from '../variables';
import { areVariablesAvailable, checkDependencies, getAllAssociatedVariableNames } from './variableNames';

describe('getAllAssociatedVariableNames', () => {
  it.each<[unknown, string[]]>([
    ['[a] + [b] * [a]', ['a', 'b', 'a']],
    ['1 + 2', []],
    ['', []],
    ['[a b] + [ c ] + []', ['a b', ' c ', '']],
    ['[a[b] + [c]', ['a[b', 'c']],
    ['a] + [b', []],
    ['[x', []],
    ["'[quoted]' + [real]", ['quoted', 'real']],
    [undefined, []],
    [null, []],
    [42, []],
    [['[a]'], []],
  ])('%p gives %p', (formula, expected) => {
    expect(getAllAssociatedVariableNames(formula)).toEqual(expected);
  });
});

describe('areVariablesAvailable', () => {
  const variables: Variables = { set: 0, cleared: null, text: '' };

  it.each<[string[], boolean]>([
    [[], true],
    [['set', 'cleared', 'text'], true],
    [['set', 'missing'], false],
    [['toString'], false],
  ])('%p gives %p', (names, expected) => {
    expect(areVariablesAvailable(variables, names)).toBe(expected);
  });

  it('counts a key that holds undefined as unset', () => {
    expect(areVariablesAvailable({ a: undefined }, ['a'])).toBe(false);
  });
});

describe('checkDependencies', () => {
  it.each<[string, Variables, string[], boolean]>([
    ['a number', { a: 1 }, ['a'], true],
    ['a numeric text', { a: ' 2 ' }, ['a'], true],
    ['empty, which counts as 0', { a: null }, ['a'], true],
    ['the empty text, which counts as 0', { a: '' }, ['a'], true],
    ['a truth value', { a: false }, ['a'], true],
    ['a text that is not a number', { a: 'x' }, ['a'], false],
    ['not-a-number', { a: Number.NaN }, ['a'], false],
    ['a record', { a: { value1: 'x' } }, ['a'], false],
    ['an unset variable', {}, ['a'], false],
    ['blank names, which are skipped', { a: 1 }, ['a', '', '  '], true],
    ['a name looked up untrimmed', { a: 1 }, [' a'], false],
    ['no names', {}, [], true],
    ['a, a blank and b holding x', { a: 1, b: 'x' }, ['a', '', 'b'], false],
    ['a, a blank and b holding 2', { a: 1, b: '2' }, ['a', '', 'b'], true],
  ])('%s', (_, variables, names, expected) => {
    expect(checkDependencies(variables, names)).toBe(expected);
  });
});
