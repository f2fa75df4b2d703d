import { countWork, spreadOf, workPerUnit } from '../engine/testing/workCounter';
import { block, documentOf, entityOn, link, styleOn } from './testing/documents';
import { cutIntoPieces } from './textPieces';

/** The styles these tests treat as drawn; the renderer's own list is in pieceStyle.ts. */
const DRAWN = new Set(['bold', 'italic', 'link']);
const isDrawn = (name: string) => DRAWN.has(name);

describe('cutIntoPieces', () => {
  it('cuts at every start and end of overlapping ranges, each piece taking every covering style', () => {
    const text = 'one two three four';
    const document = documentOf(
      [block(text, { inlineStyleRanges: [styleOn(text, 'one two three', 'BOLD'), styleOn(text, 'two three four', 'ITALIC')], entityRanges: [entityOn(text, 'three', 0)] })],
      [link('https://example.org')],
    );

    const pieces = cutIntoPieces(document.blocks[0] ?? block(''), document.entityMap, isDrawn);

    expect(pieces).toEqual([
      { text: 'one ', styles: ['bold'] },
      { text: 'two ', styles: ['bold', 'italic'] },
      { text: 'three', styles: ['bold', 'italic', 'link'], linkTarget: 'https://example.org' },
      { text: ' four', styles: ['italic'] },
    ]);
  });

  it('counts offsets in code points', () => {
    const text = '😀 𝑥 high';
    const pieces = cutIntoPieces(block(text, { inlineStyleRanges: [styleOn(text, 'high', 'BOLD')] }), {}, isDrawn);
    expect(pieces).toEqual([
      { text: '😀 𝑥 ', styles: [] },
      { text: 'high', styles: ['bold'] },
    ]);
  });

  it.each([
    ['a range with no length', { style: 'BOLD', offset: 1, length: 0 }, [{ text: 'abc', styles: [] }]],
    ['a range running past the text', { style: 'BOLD', offset: 1, length: 10 }, [{ text: 'a', styles: [] }, { text: 'bc', styles: ['bold'] }]],
    ['an inline style called LINK', { style: 'LINK', offset: 0, length: 3 }, [{ text: 'abc', styles: [] }]],
    ['a style the renderer gives no look', { style: 'SPARKLE', offset: 1, length: 2 }, [{ text: 'a', styles: [] }, { text: 'bc', styles: [] }]],
  ])('gives %s no piece of its own that it does not cover', (_case, range, pieces) => {
    expect(cutIntoPieces(block('abc', { inlineStyleRanges: [range] }), {}, isDrawn)).toEqual(pieces);
  });

  it('makes no link of an entity without a target or of a key that names no entity', () => {
    const text = 'ab';
    const document = documentOf([block(text, { entityRanges: [entityOn(text, 'a', 0), entityOn(text, 'b', 7)] })], [{ type: 'IMAGE', data: {} }]);
    const pieces = cutIntoPieces(document.blocks[0] ?? block(''), document.entityMap, isDrawn);
    expect(pieces.map((piece) => piece.linkTarget)).toEqual([undefined, undefined]);
  });

  it('links each piece to the first entity range over it, whatever the order of the ranges', () => {
    const text = 'one two three';
    const document = documentOf(
      [block(text, { entityRanges: [entityOn(text, 'two', 1), { key: 0, offset: 0, length: 13 }, entityOn(text, 'three', 2)] })],
      [link('https://example.org/whole'), link('https://example.org/two'), link('https://example.org/three')],
    );
    const pieces = cutIntoPieces(document.blocks[0] ?? block(''), document.entityMap, isDrawn);
    expect(pieces.map((piece) => [piece.text, piece.linkTarget])).toEqual([
      ['one ', 'https://example.org/whole'],
      ['two', 'https://example.org/two'],
      [' ', 'https://example.org/whole'],
      ['three', 'https://example.org/whole'],
    ]);
  });

  // Blocks of growing size, each doubling the last; the work for each character must stay level.
  const SIZES = [2_000, 4_000, 8_000, 16_000];
  it.each<[string, (size: number) => Parameters<typeof cutIntoPieces>]>([
    [
      'a style range on every word',
      (size) => {
        const text = 'word '.repeat(size / 5);
        return [block(text, { inlineStyleRanges: Array.from({ length: size / 5 }, (_, index) => ({ style: index % 2 ? 'BOLD' : 'ITALIC', offset: index * 5, length: 4 })) }), {}, isDrawn];
      },
    ],
    [
      'style ranges nested one in the next, each of its own name',
      (size) => {
        const text = 'x'.repeat(size);
        return [block(text, { inlineStyleRanges: Array.from({ length: size / 4 }, (_, index) => ({ style: `S${index}`, offset: index, length: size - 2 * index })) }), {}, isDrawn];
      },
    ],
    [
      'entity ranges nested one in the next, the innermost first',
      (size) => {
        const text = 'x'.repeat(size);
        const depth = size / 4;
        const ranges = Array.from({ length: depth }, (_, index) => ({ key: 0, offset: depth - index, length: size - 2 * (depth - index) }));
        return [block(text, { entityRanges: ranges }), { 0: link('https://example.org') }, isDrawn];
      },
    ],
  ])('does work in proportion to the block for %s', (_case, argumentsOf) => {
    const perCharacter = workPerUnit(SIZES, (size) => {
      const [ofBlock, entityMap, drawn] = argumentsOf(size);
      return countWork((track) => cutIntoPieces(track(ofBlock), track(entityMap), drawn));
    });
    expect(spreadOf(perCharacter)).toBeLessThan(1.3);
  });
});
