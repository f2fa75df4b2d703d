import { layOutBlocks } from './blockLayout';
import { block } from './testing/documents';

/** Blocks written as "type" or "type@depth". */
function blocksOf(...types: string[]) {
  return types.map((written) => {
    const [type = '', depth = '0'] = written.split('@');
    return block(written, { type, depth: Number(depth) });
  });
}

describe('layOutBlocks', () => {
  it.each([
    ['two ordered runs separated by a paragraph each count from 1', ['ordered-list-item', 'ordered-list-item', 'unstyled', 'ordered-list-item'], [1, 2, undefined, 1]],
    [
      'nested items count under the current top-level item, deeper levels sharing the count',
      ['ordered-list-item', 'ordered-list-item', 'ordered-list-item@1', 'ordered-list-item@2', 'ordered-list-item', 'ordered-list-item@1'],
      [1, 2, 1, 2, 3, 1],
    ],
    ['an unordered item ends an ordered run', ['ordered-list-item', 'unordered-list-item', 'ordered-list-item'], [1, undefined, 1]],
    ['an atomic block ends an ordered run', ['ordered-list-item', 'atomic', 'ordered-list-item'], [1, undefined, 1]],
  ])('%s', (_case, types, numbers) => {
    expect(layOutBlocks(blocksOf(...types)).map((laidOut) => laidOut.number)).toEqual(numbers);
  });

  it('puts the spacer before the first block after a run of list items, not between list items', () => {
    const laidOut = layOutBlocks(blocksOf('unordered-list-item', 'ordered-list-item', 'unstyled', 'unstyled', 'unordered-list-item'));
    expect(laidOut.map((item) => item.spacerBefore)).toEqual([false, false, true, false, false]);
  });

  it.each([
    ['unstyled', 'paragraph'],
    ['header-six', 'paragraph'],
    ['code-block', 'paragraph'],
    ['blockquote', 'quote'],
    ['unordered-list-item', 'bulletItem'],
    ['atomic', 'nothing'],
    ['table', 'nothing'],
  ])('draws a %s block as %s', (type, kind) => {
    expect(layOutBlocks(blocksOf(type))[0]?.kind).toBe(kind);
  });
});
