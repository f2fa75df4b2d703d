import { setEngineReporter } from '../reporter';
import { buildReferenceArray, getReference, getReferences, isNormalInteger } from './references';

const PLACEHOLDER_URL = 'https://search.example/';
const reference = (n: number) => ({ id: `reference_${n}_code`, source: `Source ${n}`, url: `https://ref.example/${n}` });
const refs = [reference(1), reference(2), reference(3), reference(4)];
const module = { contents: { references: [...refs, { id: '03', source: 'Source with id 03' }] } };

describe('references', () => {
  const reports: string[] = [];
  beforeEach(() => {
    reports.length = 0;
    setEngineReporter((_error, context) => reports.push(context));
  });

  it.each([
    ['12', true],
    ['+7', true],
    ['0', true],
    ['012', false],
    ['03', false],
    ['1.0', false],
    ['-1', false],
    [' 3', false],
    ['3 ', false],
    ['', false],
    ['+', false],
    ['١٢', false],
    [12, false],
  ])('isNormalInteger(%p) is %p', (text, expected) => {
    expect(isNormalInteger(text)).toBe(expected);
  });

  it.each([
    ['the text 3', '3', refs[2]],
    ['the number 3', 3, refs[2]],
    ['the text +3', '+3', refs[2]],
    ['the text 03, as an id', '03', { id: '03', source: 'Source with id 03' }],
    ['an id', 'reference_2_code', refs[1]],
    ['position 0', '0', undefined],
    ['the number 0', 0, undefined],
    ['a negative number', -1, undefined],
    ['a position past the end', 9, undefined],
    ['a fraction, as an id', 2.5, undefined],
    ['an unknown id', 'reference_9_code', undefined],
  ])('getReference by %s', (_case, ref, expected) => {
    expect(getReference(module, ref, PLACEHOLDER_URL)).toEqual(expected);
  });

  it('gives the placeholder for a position into a module without references, and reports it', () => {
    expect(getReference({ contents: {} }, 2, PLACEHOLDER_URL)).toEqual({
      source: 'Placeholder Reference / Please Update',
      url: PLACEHOLDER_URL,
    });
    expect(reports).toEqual(['getReference']);
  });

  it.each([
    ['getReference', (cited: unknown) => getReference(cited, 9, PLACEHOLDER_URL)],
    ['getReferences', (cited: unknown) => getReferences(cited, [9])],
  ])('%s reports a position past the end once per module, however often it is cited', (context, cite) => {
    const cited = { contents: { references: refs } };
    cite(cited);
    cite(cited);
    cite({ contents: { references: refs } });
    expect(reports).toEqual([context, context]);
  });

  it('gives nothing for an id in a module without references, unreported', () => {
    expect(getReference({ contents: { references: 'none' } }, 'reference_1_code', PLACEHOLDER_URL)).toBeUndefined();
    expect(reports).toEqual([]);
  });

  it('gives nothing for a position whose entry is not a record', () => {
    expect(getReference({ contents: { references: [null, 'text'] } }, 2, PLACEHOLDER_URL)).toBeUndefined();
  });

  it.each([
    ['1, 3', [1, 3]],
    ['2, 1,2,x', [2, 1, 2, Number.NaN]],
    [' 4th', [4]],
    ['', [Number.NaN]],
  ])('buildReferenceArray reads the text %p as %p', (field, expected) => {
    expect(buildReferenceArray(field)).toEqual(expected);
  });

  it('buildReferenceArray gives a list back as it is', () => {
    const list = [2, 'x', null];
    expect(buildReferenceArray(list)).toBe(list);
  });

  it.each([[3], [undefined], [{ 0: 1 }]])('buildReferenceArray reports %p and gives no positions', (field) => {
    expect(buildReferenceArray(field)).toEqual([]);
    expect(reports).toEqual(['buildReferenceArray']);
  });

  it.each([
    ['the text 2, 1,2,x, in order and with repeats', '2, 1,2,x', [refs[1], refs[0], refs[1]]],
    ['a list of numbers and position texts', [4, '1', '+2'], [refs[3], refs[0], refs[1]]],
    ['a list naming only positions past the end', [5], []],
    ['positions 0, fractions and ids', [0, 1.5, 'reference_1_code'], []],
  ])('getReferences on %s', (_case, field, expected) => {
    expect(getReferences({ contents: { references: refs } }, field)).toEqual(expected);
  });

  it('getReferences leaves out entries that are empty or not records', () => {
    const holes = { contents: { references: [null, {}, reference(3), 'text'] } };
    expect(getReferences(holes, [1, 2, 3, 4])).toEqual([reference(3)]);
  });
});
