/**
 * Small block documents for tests, with ranges placed on words so that a test reads as the text it
 * is about. Offsets count code points, as authored documents do.
 */
import type { Block, BlockDocument, Entity, EntityRange, InlineStyleRange } from '../blockDocument';

function offsetOf(text: string, word: string): number {
  const index = text.indexOf(word);
  if (index === -1) throw new Error(`"${word}" is not in "${text}"`);
  return Array.from(text.slice(0, index)).length;
}

/** A style range over the first occurrence of `word` in `text`. */
export function styleOn(text: string, word: string, style: string): InlineStyleRange {
  return { style, offset: offsetOf(text, word), length: Array.from(word).length };
}

/** An entity range over the first occurrence of `word` in `text`. */
export function entityOn(text: string, word: string, key: number): EntityRange {
  return { key, offset: offsetOf(text, word), length: Array.from(word).length };
}

export function block(text: string, fields: Partial<Omit<Block, 'text'>> = {}): Block {
  return { key: 'b', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...fields };
}

export function mention(name: string, code = ''): Entity {
  return { type: '#mention', data: { mention: { name, code } } };
}

export function link(url: string): Entity {
  return { type: 'LINK', data: { url } };
}

export function documentOf(blocks: Block[], entities: Entity[] = []): BlockDocument {
  return { blocks, entityMap: Object.fromEntries(entities.map((entity, key) => [String(key), entity])) };
}

/** The characters a range covers, counted in code points. */
export function coveredText(block: Block, range: { offset: number; length: number }): string {
  return Array.from(block.text)
    .slice(range.offset, range.offset + range.length)
    .join('');
}
