/**
 * What each block of a prepared document is drawn as, in document order: the kind of element, the
 * number of an ordered list item, and whether a spacer goes before it because a list just ended.
 */
import type { Block } from './blockDocument';

export type BlockKind = 'paragraph' | 'quote' | 'bulletItem' | 'numberedItem' | 'nothing';

export type LaidOutBlock = {
  readonly block: Block;
  readonly kind: BlockKind;
  /** Ordered list items only: 1, 2, 3 … */
  readonly number?: number;
  /** The first block after a run of list items gets the spacer before it. */
  readonly spacerBefore: boolean;
};

const PARAGRAPH_TYPES: ReadonlySet<string> = new Set([
  'unstyled',
  'paragraph',
  'header-one',
  'header-two',
  'header-three',
  'header-four',
  'header-five',
  'header-six',
  'code-block',
]);

/** "atomic" blocks (pictures and the like in the editor) and unknown types are drawn as nothing. */
export function blockKindOf(type: string): BlockKind {
  if (PARAGRAPH_TYPES.has(type)) return 'paragraph';
  if (type === 'blockquote') return 'quote';
  if (type === 'unordered-list-item') return 'bulletItem';
  if (type === 'ordered-list-item') return 'numberedItem';
  return 'nothing';
}

function isListItem(kind: BlockKind): boolean {
  return kind === 'bulletItem' || kind === 'numberedItem';
}

/**
 * Numbering: top-level ordered items count 1, 2, 3 through a run of ordered items; deeper items
 * count 1, 2, 3 under the current top-level item, all deeper levels sharing that count. Any block
 * that is not an ordered item (an unordered item too) ends the run.
 */
export function layOutBlocks(blocks: readonly Block[]): LaidOutBlock[] {
  let topLevelCount = 0;
  let nestedCount = 0;
  let previousKind: BlockKind | undefined;
  return blocks.map((block) => {
    const kind = blockKindOf(block.type);
    const spacerBefore = previousKind !== undefined && isListItem(previousKind) && !isListItem(kind);
    let number: number | undefined;
    if (kind === 'numberedItem') {
      if (previousKind !== 'numberedItem') {
        topLevelCount = 0;
        nestedCount = 0;
      }
      if (block.depth === 0) {
        topLevelCount += 1;
        nestedCount = 0;
        number = topLevelCount;
      } else {
        nestedCount += 1;
        number = nestedCount;
      }
    }
    previousKind = kind;
    return number === undefined ? { block, kind, spacerBefore } : { block, kind, number, spacerBefore };
  });
}
