import { block, documentOf, entityOn, link, styleOn } from './testing/documents';
import { cutIntoPieces } from './textPieces';

describe('cutIntoPieces', () => {
  it('cuts at every start and end of overlapping ranges, each piece taking every covering style', () => {
    const text = 'one two three four';
    const document = documentOf(
      [block(text, { inlineStyleRanges: [styleOn(text, 'one two three', 'BOLD'), styleOn(text, 'two three four', 'ITALIC')], entityRanges: [entityOn(text, 'three', 0)] })],
      [link('https://example.org')],
    );

    const pieces = cutIntoPieces(document.blocks[0] ?? block(''), document.entityMap);

    expect(pieces).toEqual([
      { text: 'one ', styles: ['bold'] },
      { text: 'two ', styles: ['bold', 'italic'] },
      { text: 'three', styles: ['bold', 'italic', 'link'], linkTarget: 'https://example.org' },
      { text: ' four', styles: ['italic'] },
    ]);
  });

  it('counts offsets in code points', () => {
    const text = '😀 𝑥 high';
    const pieces = cutIntoPieces(block(text, { inlineStyleRanges: [styleOn(text, 'high', 'BOLD')] }), {});
    expect(pieces).toEqual([
      { text: '😀 𝑥 ', styles: [] },
      { text: 'high', styles: ['bold'] },
    ]);
  });

  it.each([
    ['a range with no length', { style: 'BOLD', offset: 1, length: 0 }, [{ text: 'abc', styles: [] }]],
    ['a range running past the text', { style: 'BOLD', offset: 1, length: 10 }, [{ text: 'a', styles: [] }, { text: 'bc', styles: ['bold'] }]],
    ['an inline style called LINK', { style: 'LINK', offset: 0, length: 3 }, [{ text: 'abc', styles: [] }]],
  ])('gives %s no piece of its own that it does not cover', (_case, range, pieces) => {
    expect(cutIntoPieces(block('abc', { inlineStyleRanges: [range] }), {})).toEqual(pieces);
  });

  it('makes no link of an entity without a target or of a key that names no entity', () => {
    const text = 'ab';
    const document = documentOf([block(text, { entityRanges: [entityOn(text, 'a', 0), entityOn(text, 'b', 7)] })], [{ type: 'IMAGE', data: {} }]);
    const pieces = cutIntoPieces(document.blocks[0] ?? block(''), document.entityMap);
    expect(pieces.map((piece) => piece.linkTarget)).toEqual([undefined, undefined]);
  });
});
