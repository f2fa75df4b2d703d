/**
 * A block's text cut into the pieces that are drawn alike: cut at every start and end of a range, so
 * that each piece lies wholly inside or wholly outside each range.
 */
import { entityIn, type Block, type BlockDocument } from './blockDocument';
import { codePointsOf } from './codePoints';

export type TextPiece = {
  readonly text: string;
  /** The lower-case names of the styles of all ranges that cover the piece, each once, "link" last. */
  readonly styles: readonly string[];
  /** For a piece of a link: what a tap hands the navigation handler. */
  readonly linkTarget?: string;
};

type Span = { readonly offset: number; readonly length: number };

function covers(range: Span, start: number, end: number): boolean {
  return range.length > 0 && range.offset <= start && range.offset + range.length >= end;
}

/** The link target of the first entity range covering [start, end), when its entity has an address. */
function linkTargetAt(block: Block, entityMap: BlockDocument['entityMap'], start: number, end: number): string | undefined {
  for (const range of block.entityRanges) {
    if (!covers(range, start, end)) continue;
    const url = entityIn(entityMap, range.key)?.data.url;
    if (typeof url === 'string' && url !== '') return url;
  }
  return undefined;
}

export function cutIntoPieces(block: Block, entityMap: BlockDocument['entityMap']): TextPiece[] {
  const characters = codePointsOf(block.text);
  const clamp = (position: number) => Math.min(position, characters.length);
  // A range of no length (a value shown as plain text, an empty value) covers nothing and cuts nothing.
  const ranges: Span[] = [...block.inlineStyleRanges, ...block.entityRanges].filter((range) => range.length > 0);
  const cuts = new Set([0, characters.length]);
  ranges.forEach((range) => {
    cuts.add(clamp(range.offset));
    cuts.add(clamp(range.offset + range.length));
  });
  const positions = [...cuts].sort((a, b) => a - b);

  const pieces: TextPiece[] = [];
  positions.slice(1).forEach((end, index) => {
    const start = positions[index] ?? 0;
    const names = block.inlineStyleRanges.filter((range) => covers(range, start, end)).map((range) => range.style.toLowerCase());
    // "link" is the look of a real link only: an inline style of that name does not fake one.
    const styles = [...new Set(names)].filter((name) => name !== 'link');
    const text = characters.slice(start, end).join('');
    const linkTarget = linkTargetAt(block, entityMap, start, end);
    pieces.push(linkTarget === undefined ? { text, styles } : { text, styles: [...styles, 'link'], linkTarget });
  });
  return pieces;
}
