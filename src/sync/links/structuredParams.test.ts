import fc from 'fast-check';
import { paramAsList } from './paramList';
import { serialize } from './serialize';
import { getParamsAsObject } from './structuredParams';

describe('getParamsAsObject', () => {
  it.each<[string, object]>([
    ['data[0][code]=2744-1&data[0][value]=7.8', { data: { 0: { code: '2744-1', value: '7.8' } } }],
    ['zenor:///cds?targetModule=abg&a=1', { targetModule: 'abg', a: '1' }],
    ['subscriptions[]=a&subscriptions[]=b', { subscriptions: ['a', 'b'] }],
    ['a=1&a=2', { a: '2' }],
    ['name=Anna+Berg&note=5%25%20up', { name: 'Anna Berg', note: '5% up' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['a=b=c', { a: 'b=c' }],
    ['a[ b ]=1&a[c\\]=2&a]d[=3', { a: { b: '1', c: '2' }, ad: { '': '3' } }],
    ['data[0][]=x&data[0][]=y', { data: { 0: ['x', 'y'] } }],
    ['bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
  ])('%s', (text, expected) => {
    expect(getParamsAsObject(text)).toEqual(expected);
  });

  it.each([
    '__proto__[x]=1',
    '__proto__=1',
    '__proto__[]=1',
    'constructor[prototype][x]=1',
    'a[__proto__][x]=1',
    'a[constructor][prototype][x]=1',
    'a[__pro to__][x]=1',
    '[__proto__][x]=1',
  ])('%s changes no prototype and names nothing', (text) => {
    const params = getParamsAsObject(text);

    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('x');
    expect(JSON.stringify(params)).not.toContain('"x"');
  });

  it('drops a name nested deeper than any link needs, and takes bracket soup without failing', () => {
    const deep = `${'a'}${'[b]'.repeat(40)}=1`;
    const soup = '[[[]]]][=&]]][[[=1&[]=2&[=3&]=4';

    expect(getParamsAsObject(deep)).toEqual({});
    expect(() => getParamsAsObject(soup)).not.toThrow();
  });
});

describe('paramAsList', () => {
  it.each<[string, string, unknown[]]>([
    ['appended', 'subscriptions[]=a&subscriptions[]=b', ['a', 'b']],
    ['indexed in order', 'subscriptions[0]=a&subscriptions[1]=b', ['a', 'b']],
    ['indexed by value, not as text', 'subscriptions[10]=c&subscriptions[2]=d', ['d', 'c']],
    ['numbered first, then named in arrival order', 'subscriptions[z]=z&subscriptions[1]=b&subscriptions[a]=a', ['b', 'z', 'a']],
    ['a single plain value', 'subscriptions=a', ['a']],
    ['absent', 'other=1', []],
  ])('%s', (_, query, expected) => {
    expect(paramAsList(getParamsAsObject(query).subscriptions)).toEqual(expected);
  });
});

describe('serialize', () => {
  const cdsSample = { targetModule: 'abg', data: [{ code: '2744-1', value: 7.8 }] };

  it('encodes the outer levels of nested names twice', () => {
    expect(serialize(cdsSample)).toBe('targetModule=abg&data%255B0%255D%5Bcode%5D=2744-1&data%255B0%255D%5Bvalue%5D=7.8');
  });

  it('gives back the values once the text is decoded twice and parsed', () => {
    const sample = { targetModule: 'abg', data: [{ code: '2744-1', value: '7.8' }, { code: '2019-8', value: 'a&b=c' }] };

    const parsed = getParamsAsObject(decodeURIComponent(decodeURIComponent(serialize(sample))));

    expect(parsed.targetModule).toBe('abg');
    expect(paramAsList(parsed.data)).toEqual([{ code: '2744-1', value: '7.8' }, { code: '2019-8', value: 'a' }]);
  });

  it('writes nothing for empty lists and records, and a prefix before every name', () => {
    expect(serialize({ a: [], b: {}, c: 1 })).toBe('c=1');
    expect(serialize(['x', 'y'], 'list')).toBe('list%5B0%5D=x&list%5B1%5D=y');
  });
});

describe('getParamsAsObject with random and hostile input', () => {
  const pieces = fc.constantFrom('[', ']', '[]', '=', '&', '?', '%', '%25', '%5B', '%E0', '+', '\\', ' ', '__proto__', 'constructor', 'prototype', 'x', '0', '10');
  const hostile = fc.array(pieces, { maxLength: 60 }).map((parts) => parts.join(''));

  it('never throws and never changes a prototype', () => {
    fc.assert(
      fc.property(fc.oneof(hostile, fc.string({ unit: 'binary', maxLength: 200 })), (text) => {
        const params = getParamsAsObject(text);
        expect(typeof params).toBe('object');
        expect(({} as Record<string, unknown>).x).toBeUndefined();
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        expect(Object.keys(Object.prototype)).toEqual([]);
      }),
      { numRuns: 2000 },
    );
  });

  it('takes a huge query in one pass', () => {
    const huge = `${'subscriptions[]=a&'.repeat(100_000)}${'['.repeat(1_000_000)}=1`;

    expect(paramAsList(getParamsAsObject(huge).subscriptions)).toHaveLength(100_000);
  });
});
