import { booleanField, findById, isRecord, listField, ownField, recordsIn, textField, textOrNumberField, textsIn } from './fields';

// Every layer checks parsed JSON with this, the services also their maps made without a prototype.
it.each<[string, boolean, unknown]>([
  ['a map', true, { title: 'ABG' }],
  ['a map without a prototype', true, Object.create(null)],
  ['null', false, null],
  ['a list', false, ['title']],
  ['text', false, 'title'],
  ['undefined', false, undefined],
])('isRecord of %s is %p', (_case, expected, value) => {
  expect(isRecord(value)).toBe(expected);
});

describe('authored field reads', () => {
  it.each([
    ['a record without the field', {}],
    ['null', null],
    ['a list', ['title']],
    ['text', 'title'],
  ])('find nothing in %s', (_case, record) => {
    expect(ownField(record, 'title')).toBeUndefined();
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('never reach the prototype through the key %p', (key) => {
    const empty: unknown = {};
    expect(ownField(empty, key)).toBeUndefined();
    expect(textField(empty, key)).toBeUndefined();
    expect(listField(empty, key)).toBeUndefined();
  });

  it('read a key named __proto__ that the data itself holds', () => {
    const record: unknown = JSON.parse('{"__proto__": "own text"}');
    expect(textField(record, '__proto__')).toBe('own text');
  });

  it.each([
    [{ title: 5 }, undefined],
    [{ title: ['a'] }, undefined],
    [{ title: '' }, ''],
  ])('give a text field only when it holds text: %p', (record, expected) => {
    expect(textField(record, 'title')).toBe(expected);
  });

  it('give ids written as number or text, and nothing else', () => {
    expect(textOrNumberField({ id: 3 }, 'id')).toBe(3);
    expect(textOrNumberField({ id: '3' }, 'id')).toBe('3');
    expect(textOrNumberField({ id: true }, 'id')).toBeUndefined();
  });

  it('give a truth value only when it is one: the text "false" is not', () => {
    expect(booleanField({ submitExist: false }, 'submitExist')).toBe(false);
    expect(booleanField({ submitExist: 'false' }, 'submitExist')).toBeUndefined();
  });

  it('keep only the texts of a list, in order', () => {
    expect(textsIn({ elements: ['calc_a', null, 3, 'infobox_b_code'] }, 'elements')).toEqual(['calc_a', 'infobox_b_code']);
    expect(textsIn({ elements: 'calc_a' }, 'elements')).toEqual([]);
  });

  it('keep only the records of a list, in order', () => {
    expect(recordsIn({ items: [null, { a: 1 }, 'x', [1], { b: 2 }] }, 'items')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsIn({ items: 'not a list' }, 'items')).toEqual([]);
  });

  it.each([
    ['the text 3 is not the number 3', [{ id: 3 }, { id: '3', n: 2 }], '3', { id: '3', n: 2 }],
    ['the first of two equal ids wins', [{ id: 'a', n: 1 }, { id: 'a', n: 2 }], 'a', { id: 'a', n: 1 }],
    ['an undefined id matches no record without id', [{ n: 1 }], undefined, undefined],
    ['null entries are passed over', [null, { id: 'a' }], 'a', { id: 'a' }],
  ])('find by id: %s', (_case, list, id, expected) => {
    expect(findById({ list }, 'list', id)).toEqual(expected);
  });
});
