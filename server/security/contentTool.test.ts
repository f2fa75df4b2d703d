import { MAX_RECORD_TEXT, MAX_TEXT_LENGTH } from '../../src/engine/contentLimits';
import { countWork, spreadOf, workPerUnit } from '../../src/engine/testing/workCounter';
import { type JsonObject } from '../checks';
import { type Finding } from '../content/findings';
import { validateContent } from '../content/validate';

// The content validator against hostile modules: every address from content that the app would
// refuse is a finding at its field; oversized, deep and pathological texts are judged, never hang
// or break the tool, and the work grows in proportion to the text.

const HOSTILE_ADDRESSES = ['javascript:alert(document.cookie)', 'JaVaScRiPt:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'];

const linkDocument = (url: string) =>
  JSON.stringify({
    blocks: [{ key: 'b', text: 'See the guideline.', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [{ key: 0, offset: 4, length: 13 }], data: {} }],
    entityMap: { 0: { type: 'LINK', mutability: 'MUTABLE', data: { url } } },
  });

/** A small valid module; `contents` overrides its lists. */
function treeWith(contents: Record<string, unknown> = {}): JsonObject {
  return {
    modules: {
      m1: {
        code: 'm1',
        title: 'Fixture module',
        contents: {
          pages: [{ id: 'p', positiveTrigger: '', variableDependency: '', dominance: 'DOMINANT', categoricalTitle: 'P', inputReviews: [] }],
          contents: [{ id: 'c', page: 'p', type: 'TEXT', positiveTrigger: '', value: 'Read ((1)).' }],
          reusables: [{ id: 'infobox_a_code', type: 'COMMENT', title: 'A', value: 'a', calloutText: 'Text' }],
          references: [{ id: 'reference_a_code', source: 'A source', url: 'https://example.org/source' }],
          ...contents,
        },
      },
    },
  };
}

const box = (fields: Record<string, unknown>) => ({ reusables: [{ id: 'infobox_a_code', type: 'COMMENT', title: 'A', value: 'a', calloutText: 'Text', ...fields }] });
const textItem = (fields: Record<string, unknown>) => ({ contents: [{ id: 'c', page: 'p', type: 'TEXT', positiveTrigger: '', ...fields }] });

function findingsOf(tree: JsonObject): Finding[] {
  return validateContent({ tree, origins: new Map() });
}

it('finds nothing in the fixture', () => {
  expect(findingsOf(treeWith())).toEqual([]);
});

describe.each<[string, (address: string) => Record<string, unknown>, string]>([
  ['a reference url', (url) => ({ references: [{ id: 'reference_a_code', source: 'A source', url }] }), 'contents.references[0].url'],
  ['a resource row of an info box', (toolLink) => box({ toolLink }), 'contents.reusables[0].toolLink'],
  ['a PDF address', (pdfLink) => box({ pdfLink }), 'contents.reusables[0].pdfLink'],
  ['a picture address', (imageLink) => box({ imageLink }), 'contents.reusables[0].imageLink'],
  ['a link of a rich-text document', (url) => textItem({ textJson: linkDocument(url) }), 'contents.contents[0].textJson.blocks[0].entityRanges[0]'],
])('%s', (_field, contentsWith, path) => {
  it.each(HOSTILE_ADDRESSES)('holding %j is a finding there', (address) => {
    expect(findingsOf(treeWith(contentsWith(address))).map((finding) => finding.path)).toEqual([path]);
  });
});

it.each<[string, () => Record<string, unknown>, string, RegExp]>([
  ['a legacy text of 3 MB', () => textItem({ value: '[[x((y#z| **'.repeat(250_000) }), 'contents.contents[0].value', /is 3000000 characters long, more than the 100000 of one text/],
  ['a rich-text document of 3 MB', () => textItem({ textJson: linkDocument(`https://example.org/${'a'.repeat(3_000_000)}`) }), 'contents.contents[0].textJson', /characters long, more than the 100000 of one text/],
  [
    'a module of many texts each within its bound',
    () => textItem({ value: 'Plain text.', calloutText: 'x'.repeat(MAX_TEXT_LENGTH), calloutName: 'y'.repeat(MAX_TEXT_LENGTH), calloutTitle: 'z'.repeat(MAX_TEXT_LENGTH), secondaryValue: Array.from({ length: MAX_RECORD_TEXT / MAX_TEXT_LENGTH }, () => 'w'.repeat(MAX_TEXT_LENGTH)) }),
    '(record)',
    /characters of text, more than the 2000000 a module may have/,
  ],
  ['a picture address of 20,000 dots, which backtracking would never finish', () => box({ imageLink: `${'a.'.repeat(10_000)} ` }), 'contents.reusables[0].imageLink', /is not a picture address/],
])('judges %s', (_case, contentsOf, path, message) => {
  const findings = findingsOf(treeWith(contentsOf()));

  expect(findings).toContainEqual(expect.objectContaining({ path, message: expect.stringMatching(message) }));
});

it.each<[string, () => JsonObject]>([
  ['a formula summing 45,000 terms, a tree deeper than the call stack', () => treeWith({ formulae: [{ id: 'formula_a_code', title: 'A', formula: Array.from({ length: 45_000 }, () => '1').join('+') }] })],
  ['a member nested 100,000 levels deep', () => treeWith({ extra: JSON.parse(`${'['.repeat(100_000)}${']'.repeat(100_000)}`) as unknown })],
])('reads %s without breaking', (_case, treeOf) => {
  expect(() => findingsOf(treeOf())).not.toThrow();
});

describe('the work of validating', () => {
  // Texts of growing size within the bound, each doubling the last; the work per character must stay level.
  const SIZES = [8_000, 16_000, 32_000, 64_000];
  /** A document of about `size` characters: one block mentioning a different formula every 200 characters. */
  const mentions = (size: number) => {
    const names = Array.from({ length: size / 200 }, (_, index) => `formula_f${String(index).padStart(5, '0')}_code`);
    const text = names.map((name) => `${name} `).join('');
    const entityRanges = names.map((name, index) => ({ key: index, offset: index * (name.length + 1), length: name.length }));
    const entityMap = Object.fromEntries(names.map((name, index) => [index, { type: '#mention', data: { mention: { name, code: 'x' } } }]));
    return JSON.stringify({ blocks: [{ key: 'b', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges, data: {} }], entityMap });
  };
  it.each<[string, (size: number) => JsonObject]>([
    ['a legacy text of openers that never close', (size) => treeWith(textItem({ value: '[[x((y#z| **'.repeat(size / 12) }))],
    ['legacy citations of the references by id', (size) => treeWith(textItem({ value: '((reference_a_code)) '.repeat(size / 21) }))],
    ['a rich-text document whose every mention names another formula', (size) => treeWith(textItem({ textJson: mentions(size) }))],
  ])('is in proportion to %s', (_case, treeAt) => {
    const perCharacter = workPerUnit(SIZES, (size) => {
      const tree = treeAt(size);
      return countWork(() => findingsOf(tree));
    });
    expect(spreadOf(perCharacter)).toBeLessThan(1.3);
  });
});
