import { ItemReads } from './itemReads';

describe('ItemReads', () => {
  it.each([
    ['nothing it read changed', { a: 1 }, ['a'], [], { a: 1 }, false],
    ['a value it read changed', { a: 1 }, ['a'], [], { a: 2 }, true],
    ['a value it did not read changed', { a: 1, b: 1 }, ['a'], [], { a: 1, b: 2 }, false],
    ['a value stayed not-a-number', { score: NaN }, ['score'], [], { score: NaN }, false],
    ['a name was first read after the drawing', { a: 1 }, ['a'], ['b'], { a: 1 }, true],
  ])('tells whether the item must be drawn again when %s', (_case, drawnWith: Record<string, unknown>, readWhileDrawing, readLater: string[], now: Record<string, unknown>, expected) => {
    const reads = new ItemReads();
    readWhileDrawing.forEach((name) => reads.noteRead(name));
    reads.markDrawn((name) => drawnWith[name]);
    readLater.forEach((name) => reads.noteRead(name));
    expect(reads.hasChanged((name) => now[name])).toBe(expected);
  });
});
