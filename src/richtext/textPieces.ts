/**
 * A block's text cut into the pieces that are drawn alike: cut at every start and end of a range, so
 * that each piece lies wholly inside or wholly outside each range.
 *
 * The work is linear in the text and its ranges: the cuts are marked along the text, each drawn
 * style is counted over the pieces once, and each piece takes the link of the first entity range
 * over it without that range being compared with every piece.
 */
import { entityIn, type Block, type BlockDocument } from './blockDocument';
import { codePointsOf } from './codePoints';

export type TextPiece = {
  readonly text: string;
  /** The lower-case names of the drawn styles of the ranges that cover the piece, each once, "link" last. */
  readonly styles: readonly string[];
  /** For a piece of a link: what a tap hands the navigation handler. */
  readonly linkTarget?: string;
};

/** Whether the renderer gives a style name a look of its own; other names are left off the pieces. */
export type IsDrawnStyle = (name: string) => boolean;

type Span = { readonly start: number; readonly end: number };

/** The pieces' bounds, and the piece that starts at each cut. */
type Cuts = { readonly bounds: readonly number[]; readonly pieceAt: Int32Array };

function cutsOf(length: number, spans: readonly Span[]): Cuts {
  const isCut = new Uint8Array(length + 1);
  isCut[0] = 1;
  isCut[length] = 1;
  for (const { start, end } of spans) {
    isCut[start] = 1;
    isCut[end] = 1;
  }
  const bounds: number[] = [];
  const pieceAt = new Int32Array(length + 1);
  for (let position = 0; position <= length; position += 1) {
    if (isCut[position] === 1) bounds.push(position);
    pieceAt[position] = bounds.length - 1;
  }
  return { bounds, pieceAt };
}

/** The names of the drawn styles over each piece, in the order the names first appear among the ranges. */
function stylesOfPieces(styleSpans: readonly (Span & { readonly name: string })[], cuts: Cuts): string[][] {
  const pieceCount = cuts.bounds.length - 1;
  // Per name: +1 where a range of it starts, -1 where one ends; summed along, the ranges over each piece.
  const changes = new Map<string, Int32Array>();
  for (const { name, start, end } of styleSpans) {
    let change = changes.get(name);
    if (change === undefined) {
      change = new Int32Array(pieceCount + 1);
      changes.set(name, change);
    }
    const first = cuts.pieceAt[start] ?? 0;
    const after = cuts.pieceAt[end] ?? 0;
    change[first] = (change[first] ?? 0) + 1;
    change[after] = (change[after] ?? 0) - 1;
  }
  const styles: string[][] = Array.from({ length: pieceCount }, () => []);
  for (const [name, change] of changes) {
    let over = 0;
    for (let piece = 0; piece < pieceCount; piece += 1) {
      over += change[piece] ?? 0;
      if (over > 0) styles[piece]?.push(name);
    }
  }
  return styles;
}

/** Each piece's link target: that of the first range in the list that covers it. */
function linkTargetsOfPieces(linkSpans: readonly (Span & { readonly url: string })[], cuts: Cuts): (string | undefined)[] {
  const pieceCount = cuts.bounds.length - 1;
  const targets: (string | undefined)[] = new Array<string | undefined>(pieceCount).fill(undefined);
  // The next piece from each one on that has no target yet, with the paths shortened as they are walked.
  const nextOpen = Int32Array.from({ length: pieceCount + 1 }, (_, piece) => piece);
  const openFrom = (piece: number): number => {
    let root = piece;
    while (nextOpen[root] !== root) root = nextOpen[root] ?? pieceCount;
    for (let step = piece; step !== root; ) {
      const next = nextOpen[step] ?? root;
      nextOpen[step] = root;
      step = next;
    }
    return root;
  };
  for (const { url, start, end } of linkSpans) {
    const last = cuts.pieceAt[end] ?? 0;
    for (let piece = openFrom(cuts.pieceAt[start] ?? 0); piece < last; piece = openFrom(piece + 1)) {
      targets[piece] = url;
      nextOpen[piece] = piece + 1;
    }
  }
  return targets;
}

export function cutIntoPieces(block: Block, entityMap: BlockDocument['entityMap'], isDrawnStyle: IsDrawnStyle): TextPiece[] {
  const characters = codePointsOf(block.text);
  const clamp = (position: number) => Math.min(position, characters.length);
  const spanOf = (range: { offset: number; length: number }): Span => ({ start: clamp(range.offset), end: clamp(range.offset + range.length) });
  // A range of no length (a value shown as plain text, an empty value) covers nothing and cuts nothing.
  const styleRanges = block.inlineStyleRanges.filter((range) => range.length > 0);
  const entityRanges = block.entityRanges.filter((range) => range.length > 0);
  const cuts = cutsOf(characters.length, [...styleRanges, ...entityRanges].map(spanOf));

  // "link" is the look of a real link only: an inline style of that name does not fake one.
  const styleSpans = styleRanges.flatMap((range) => {
    const name = range.style.toLowerCase();
    return name !== 'link' && isDrawnStyle(name) ? [{ name, ...spanOf(range) }] : [];
  });
  const linkSpans = entityRanges.flatMap((range) => {
    const url = entityIn(entityMap, range.key)?.data.url;
    return typeof url === 'string' && url !== '' ? [{ url, ...spanOf(range) }] : [];
  });
  const styles = stylesOfPieces(styleSpans, cuts);
  const targets = linkTargetsOfPieces(linkSpans, cuts);

  return cuts.bounds.slice(1).map((end, piece) => {
    const text = characters.slice(cuts.bounds[piece] ?? 0, end).join('');
    const pieceStyles = styles[piece] ?? [];
    const linkTarget = targets[piece];
    return linkTarget === undefined ? { text, styles: pieceStyles } : { text, styles: [...pieceStyles, 'link'], linkTarget };
  });
}
