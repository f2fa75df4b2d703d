import type { JsonValue } from './database';
import { describeUnstorableWrite, normalise, patchAt, pathSegments, putAt } from './databaseTree';

describe('normalise', () => {
  it.each<[string, JsonValue, JsonValue]>([
    ['an empty map', {}, null],
    ['an empty list', [], null],
    ['a map of empty children', { a: {}, b: [null], c: null }, null],
    ['a list with a null entry', ['x', null, 'z'], ['x', null, 'z']],
    ['index keys, more than half present', { '0': 'a', '2': 'c' }, ['a', null, 'c']],
    ['index keys, only half present', { '0': 'a', '3': 'd' }, { '0': 'a', '3': 'd' }],
    ['a list with most entries null', [null, null, null, 'd'], { '3': 'd' }],
    ['a key with a leading zero', { '0': 'a', '01': 'b' }, { '0': 'a', '01': 'b' }],
    ['nested empties below a value', { a: { b: { c: {} } }, d: 1 }, { d: 1 }],
    ['scalars', { n: 0, f: false, s: '' }, { n: 0, f: false, s: '' }],
  ])('stores %s as the database reads it back', (_, value, expected) => {
    expect(normalise(value)).toEqual(expected);
  });
});

describe('putAt and patchAt', () => {
  const record: JsonValue = { name: 'Ann', subscriptions: ['public', 'test'] };

  it.each<[string, JsonValue, string, JsonValue, JsonValue]>([
    ['replaces the whole node', record, '/', { name: 'Bo' }, { name: 'Bo' }],
    ['replaces one child', record, '/name', 'Bo', { name: 'Bo', subscriptions: ['public', 'test'] }],
    ['adds a list entry', record, '/subscriptions/2', 'new', { name: 'Ann', subscriptions: ['public', 'test', 'new'] }],
    ['removes a list entry, leaving a gap', ['a', 'b', 'c'], '/0', null, [null, 'b', 'c']],
    ['removes a list entry, so too few are left for a list', ['a', 'b'], '/0', null, { '1': 'b' }],
    ['removes a list entry beside a gap, so too few are left for a list', [null, 'b', 'c'], '/2', null, { '1': 'b' }],
    ['removes the last child, so the parent disappears', { a: { b: 1 } }, '/a/b', null, null],
    ['creates missing parents', null, '/a/b', 1, { a: { b: 1 } }],
    ['replaces a value by a map below it', { a: 5 }, '/a/b', 1, { a: { b: 1 } }],
    ['turns a map into a list when index keys fill it', { '0': 'a' }, '/1', 'b', ['a', 'b']],
  ])('a put %s', (_, root, path, data, expected) => {
    expect(putAt(root, pathSegments(path), data)).toEqual(expected);
  });

  it('a put leaves the earlier tree unchanged', () => {
    const before = structuredClone(record);
    putAt(record, ['name'], 'Bo');
    expect(record).toEqual(before);
  });

  it.each<[string, JsonValue, string, JsonValue, JsonValue]>([
    ['changes only the children it names', record, '/', { name: 'Bo' }, { name: 'Bo', subscriptions: ['public', 'test'] }],
    ['removes children set to null', { a: 1, b: 2 }, '/', { a: null }, { b: 2 }],
    ['applies below its path', { a: { x: 1 } }, '/a', { y: 2 }, { a: { x: 1, y: 2 } }],
    ['reaches deeper with "/" in a key', { a: { x: 1 } }, '/', { 'a/y': 2 }, { a: { x: 1, y: 2 } }],
  ])('a patch %s', (_, root, path, data, expected) => {
    expect(patchAt(root, pathSegments(path), data)).toEqual(expected);
  });
});

describe('describeUnstorableWrite', () => {
  it.each<[string, JsonValue]>([
    ['users/a_b/subscriptions', ['x']],
    ['users/a_b', null],
    ['users/a_b', { list: [1, 2], empty: [] }],
  ])('accepts %j', (path, value) => {
    expect(describeUnstorableWrite(path, value)).toBeNull();
  });

  it.each<[string, string, JsonValue, string]>([
    ['a dot in the path', 'users/a.b', 1, 'a.b'],
    ['NaN, which JSON would turn into a removal', 'users/a', { score: Number.NaN }, 'NaN'],
    ['Infinity inside a list', 'users/a', [1, Number.POSITIVE_INFINITY], 'Infinity'],
    ['a forbidden key in the value', 'users/a', { 'x#y': 1 }, 'x#y'],
    ['an empty key in the value', 'users/a', { '': 1 }, '""'],
  ])('refuses %s', (_, path, value, named) => {
    expect(describeUnstorableWrite(path, value)).toContain(named);
  });
});
