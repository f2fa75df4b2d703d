import { parseBlockDocument } from './blockDocument';

const documentText = (blocks: unknown, entityMap: unknown = {}) => JSON.stringify({ blocks, entityMap });

describe('parseBlockDocument', () => {
  it('reads an authored document and gives missing presentation fields their plain defaults', () => {
    const result = parseBlockDocument(
      documentText(
        [
          { key: 'a1', text: 'Give 𝑥 mg', type: 'header-two', depth: 0, inlineStyleRanges: [{ style: 'BOLD', offset: 5, length: 1 }], entityRanges: [{ key: 0, offset: 0, length: 4 }], data: { textAlignment: 'center' } },
          { text: 'plain' },
        ],
        { 0: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://example.org' } } },
      ),
    );

    expect(result).toEqual({
      ok: true,
      value: {
        blocks: [
          { key: 'a1', text: 'Give 𝑥 mg', type: 'header-two', depth: 0, inlineStyleRanges: [{ style: 'BOLD', offset: 5, length: 1 }], entityRanges: [{ key: 0, offset: 0, length: 4 }], data: { textAlignment: 'center' } },
          { key: '', text: 'plain', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} },
        ],
        entityMap: { 0: { type: 'LINK', data: { url: 'https://example.org' } } },
      },
    });
  });

  it.each([
    ['text that is not JSON', '{"blocks": ['],
    ['a value that is not text', 42],
    ['no blocks list', JSON.stringify({ entityMap: {} })],
    ['no entity map', JSON.stringify({ blocks: [] })],
    ['a block without text', documentText([{ type: 'unstyled' }])],
    ['a style range with a negative offset', documentText([{ text: 'a', inlineStyleRanges: [{ style: 'BOLD', offset: -1, length: 1 }] }])],
    ['a style range with a fractional length', documentText([{ text: 'a', inlineStyleRanges: [{ style: 'BOLD', offset: 0, length: 0.5 }] }])],
    ['an entity range whose key is text', documentText([{ text: 'a', entityRanges: [{ key: '0', offset: 0, length: 1 }] }])],
    ['ranges that are not a list', documentText([{ text: 'a', entityRanges: {} }])],
    ['an entity without type', documentText([], { 0: { data: {} } })],
  ])('refuses %s', (_case, json) => {
    expect(parseBlockDocument(json).ok).toBe(false);
  });

  it('keeps an entity keyed "__proto__" as an ordinary entry', () => {
    const result = parseBlockDocument('{"blocks":[],"entityMap":{"__proto__":{"type":"LINK","data":{}}}}');

    expect(result.ok && Object.getPrototypeOf(result.value.entityMap)).toBe(Object.prototype);
    expect(result.ok && Object.keys(result.value.entityMap)).toEqual(['__proto__']);
  });
});
