/**
 * The five markers of legacy marked-up text, in the splitter's order (the earliest marker wins; at
 * the same place, the one listed first):
 *   [[id]]   a link to the info box with that id (the id free of "]")
 *   #word    the value of the variable named by the word (letters, digits, "_"; possibly none)
 *   ((ref))  a citation of a reference, by 1-based position or id (the text free of ")")
 *   |        a line break with a short gap (one blank after it is dropped)
 *   **       a bullet
 * The app draws the pieces and the content validator checks them; both cut texts with these rules.
 */
import { enclosedMarker, literalMarker, signedWordMarker, type SplitRule } from './splitter';

/** What each marker becomes, given its captured part. */
export type LegacyMarkerPieces<Piece> = {
  readonly infoBoxLink: (id: string) => Piece;
  readonly value: (word: string) => Piece;
  readonly citation: (ref: string) => Piece;
  readonly lineBreak: () => Piece;
  readonly bullet: () => Piece;
};

export function legacyMarkerRules<Piece>(pieces: LegacyMarkerPieces<Piece>): SplitRule<Piece>[] {
  return [
    { marker: enclosedMarker('[[', ']]'), replace: (id) => pieces.infoBoxLink(id ?? '') },
    { marker: signedWordMarker('#'), replace: (word) => pieces.value(word ?? '') },
    { marker: enclosedMarker('((', '))'), replace: (ref) => pieces.citation(ref ?? '') },
    { marker: literalMarker('|', ' '), replace: () => pieces.lineBreak() },
    { marker: literalMarker('**'), replace: () => pieces.bullet() },
  ];
}
