import { getHigh, getKeyFromCode, getKeyFromId, getLow, getTitle, getUnit } from './lookups';

// As cached: the download stamps sit beside the definitions.
const numerics = {
  serverTimestamp: 1700000000000,
  hs_troponin_t: { id: 'numeric_hs_troponin_t_code', terminology_code: '67151-1', title: 'hs-Troponin T', unit: 'ng/L', high: 14, low: '' },
  troponin_copy: { id: 'numeric_copy_code', terminology_code: '67151-1', title: 'Copy' },
  broken: null,
  odd: { id: 7, terminology_code: 7, title: 12, unit: ['mg'], high: true },
  timestampUpdated: 1700000000001,
};

describe('numeric lookups', () => {
  it.each([
    ['the first key with the terminology code', () => getKeyFromCode(numerics, '67151-1'), 'hs_troponin_t'],
    ['the key with the id', () => getKeyFromId(numerics, 'numeric_copy_code'), 'troponin_copy'],
    ['no key for an unknown code', () => getKeyFromCode(numerics, '0000-0'), null],
    ['no key for a code that is not text', () => getKeyFromCode(numerics, 7), null],
    ['no key in a missing map', () => getKeyFromId(undefined, 'numeric_copy_code'), null],
  ])('give %s', (_case, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  it('read the fields of a definition, bounds as authored', () => {
    expect([getTitle, getUnit, getHigh, getLow].map((read) => read(numerics, 'hs_troponin_t'))).toEqual([
      'hs-Troponin T',
      'ng/L',
      14,
      '',
    ]);
  });

  it.each([
    ['a key without definition', numerics, 'weight'],
    ['a download stamp', numerics, 'serverTimestamp'],
    ['a null definition', numerics, 'broken'],
    ['fields of the wrong type', numerics, 'odd'],
    ['a key of the prototype', numerics, 'constructor'],
    ['a missing map', null, 'hs_troponin_t'],
  ])('give "" for %s', (_case, map, key) => {
    expect([getTitle, getUnit, getHigh, getLow].map((read) => read(map, key))).toEqual(['', '', '', '']);
  });
});
