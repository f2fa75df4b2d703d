import { convertToObjects, type SplitRule } from './splitter';

type Piece = { kind: string; text: string | undefined; position: number };

const plain = (text: string, position: number): Piece => ({ kind: 'plain', text, position });
const rule = (kind: string, pattern: RegExp): SplitRule<Piece> => ({
  pattern,
  replace: (text, position) => ({ kind, text, position }),
});

const link = rule('link', /\[\[(\w+)\]\]/);
const value = rule('value', /\{(\w+)\}/);
const lineBreak = rule('break', /\n\n/);

describe('convertToObjects', () => {
  it('numbers pieces in order and keeps empty plain pieces between and after markers', () => {
    expect(convertToObjects('[[a]]{b}end', plain, [value, link])).toEqual([
      { kind: 'plain', text: '', position: 0 },
      { kind: 'link', text: 'a', position: 1 },
      { kind: 'plain', text: '', position: 2 },
      { kind: 'value', text: 'b', position: 3 },
      { kind: 'plain', text: 'end', position: 4 },
    ]);
  });

  it.each([
    ['two rules matching at the same place: the first listed wins', [rule('first', /ab/), rule('second', /abc/)], 'xabc', ['x', 'first', 'c']],
    ['the same rules listed the other way round', [rule('second', /abc/), rule('first', /ab/)], 'xabc', ['x', 'second', '']],
    ['the earliest match wins over rule order', [rule('late', /c/), rule('early', /a/)], 'abc', ['', 'early', 'b', 'late', '']],
  ])('%s', (_case, rules, text, kinds) => {
    const pieces = convertToObjects(text, plain, rules);
    expect(pieces.map((piece) => (piece.kind === 'plain' ? piece.text : piece.kind))).toEqual(kinds);
  });

  it('hands a pattern without a capture nothing', () => {
    expect(convertToObjects('a\n\nb', plain, [lineBreak])[1]).toEqual({ kind: 'break', text: undefined, position: 1 });
  });

  it.each([
    ['a text without markers', 'just text', [{ kind: 'plain', text: 'just text', position: 0 }]],
    ['the empty text', '', [{ kind: 'plain', text: '', position: 0 }]],
    ['a text that is not a string', 42, [{ kind: 'plain', text: '', position: 0 }]],
  ])('gives one plain piece for %s', (_case, text, expected) => {
    expect(convertToObjects(text, plain, [link, value])).toEqual(expected);
  });

  it('skips matches of no characters instead of looping on them', () => {
    const optional = rule('optional', /x*/);
    const pieces = convertToObjects('abxxc', plain, [optional]);
    expect(pieces.map((piece) => piece.text)).toEqual(['ab', undefined, 'c']);
  });

  it('ignores the global and sticky flags and leaves the callers’ patterns untouched', () => {
    const global = /\{(\w+)\}/g;
    const sticky = /\[\[(\w+)\]\]/y;
    global.lastIndex = 5;
    const pieces = convertToObjects('a{b}c[[d]]', plain, [rule('value', global), rule('link', sticky)]);
    expect(pieces.map((piece) => piece.text)).toEqual(['a', 'b', 'c', 'd', '']);
    expect(global.lastIndex).toBe(5);
  });
});
