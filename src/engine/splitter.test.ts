import { legacyMarkerRules } from './legacyMarkers';
import { convertToObjects, enclosedMarker, literalMarker, type MarkerFinder, type SplitRule } from './splitter';
import { countWork, spreadOf, workPerUnit } from './testing/workCounter';

type Piece = { kind: string; text: string | undefined; position: number };

const plain = (text: string, position: number): Piece => ({ kind: 'plain', text, position });
const rule = (kind: string, marker: (text: string) => MarkerFinder): SplitRule<Piece> => ({
  marker,
  replace: (text, position) => ({ kind, text, position }),
});

const link = rule('link', enclosedMarker('[[', ']]'));
const value = rule('value', enclosedMarker('{', '}'));
const lineBreak = rule('break', literalMarker('\n\n'));

/** Plain pieces by their text, marker pieces by their kind and captured text. */
function outline(pieces: readonly Piece[]): string[] {
  return pieces.map((piece) => (piece.kind === 'plain' ? (piece.text ?? '') : `<${piece.kind}${piece.text === undefined ? '' : ` ${piece.text}`}>`));
}

/** The app's legacy markers, each piece shown by the marker's kind and captured part. */
const legacyRules = legacyMarkerRules<Piece>({
  infoBoxLink: (id) => ({ kind: 'box', text: id, position: 0 }),
  value: (word) => ({ kind: 'value', text: word, position: 0 }),
  citation: (ref) => ({ kind: 'cite', text: ref, position: 0 }),
  lineBreak: () => ({ kind: 'break', text: undefined, position: 0 }),
  bullet: () => ({ kind: 'bullet', text: undefined, position: 0 }),
});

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
    ['two rules matching at the same place: the first listed wins', [rule('first', literalMarker('ab')), rule('second', literalMarker('abc'))], 'xabc', ['x', '<first>', 'c']],
    ['the same rules listed the other way round', [rule('second', literalMarker('abc')), rule('first', literalMarker('ab'))], 'xabc', ['x', '<second>', '']],
    ['the earliest match wins over rule order', [rule('late', literalMarker('c')), rule('early', literalMarker('a'))], 'abc', ['', '<early>', 'b', '<late>', '']],
  ])('%s', (_case, rules, text, expected) => {
    expect(outline(convertToObjects(text, plain, rules))).toEqual(expected);
  });

  it('hands a marker without a capture nothing', () => {
    expect(convertToObjects('a\n\nb', plain, [lineBreak])[1]).toEqual({ kind: 'break', text: undefined, position: 1 });
  });

  it.each([
    ['a text without markers', 'just text', [{ kind: 'plain', text: 'just text', position: 0 }]],
    ['the empty text', '', [{ kind: 'plain', text: '', position: 0 }]],
    ['a text that is not a string', 42, [{ kind: 'plain', text: '', position: 0 }]],
  ])('gives one plain piece for %s', (_case, text, expected) => {
    expect(convertToObjects(text, plain, [link, value])).toEqual(expected);
  });
});

describe('the legacy markers', () => {
  it.each([
    ['every marker once', 'See [[infobox_a_code]] #bmi ((2))| next**item', ['See ', '<box infobox_a_code>', ' ', '<value bmi>', ' ', '<cite 2>', '', '<break>', 'next', '<bullet>', 'item']],
    ['an id that holds an opener', '[[a[[b]]', ['', '<box a[[b>', '']],
    ['an opener whose first "]" is not "]]"', '[[a]b]] [[c]]', ['[[a]b]] ', '<box c>', '']],
    ['a value marker without a word', 'a # b', ['a ', '<value >', ' b']],
    ['a citation inside an unclosed link', '[[x ((1)) y', ['[[x ', '<cite 1>', ' y']],
    ['a bar followed by two blanks', 'a|  b', ['a', '<break>', ' b']],
    ['three asterisks', '***', ['', '<bullet>', '*']],
    ['openers that never close', '[[ (( [[ ((', ['[[ (( [[ ((']],
  ])('cut %s as the app draws it', (_case, text, expected) => {
    expect(outline(convertToObjects(text, plain, legacyRules))).toEqual(expected);
  });

  // Texts of growing size, each doubling the last; the work for each character must stay level.
  const SIZES = [4_000, 8_000, 16_000, 32_000];
  it.each<[string, (size: number) => string]>([
    ['line breaks and values', (size) => 'word #bmi | '.repeat(size / 12)],
    ['openers that never close', (size) => '[['.repeat(size / 2)],
    ['every opener with a marker after it', (size) => '[[x((y#z| **'.repeat(size / 12)],
    ['citations that each hold an opener, closed once at the end', (size) => `${'((x[[))'.repeat(size / 7)}]]`],
    ['one long word after a sign', (size) => `#${'w'.repeat(size)}`],
  ])('does work in proportion to the text for %s', (_case, textOf) => {
    const perCharacter = workPerUnit(SIZES, (size) => {
      const text = textOf(size);
      return countWork(() => convertToObjects(text, plain, legacyRules));
    });
    expect(spreadOf(perCharacter)).toBeLessThan(1.3);
    expect(Math.max(...perCharacter)).toBeLessThan(12);
  });
});
