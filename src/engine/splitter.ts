/**
 * Cuts a marked-up text into plain pieces and marker pieces, as the legacy text renderer draws it.
 * Rules are tried together at every step: the marker that starts first wins, and of markers that
 * start at the same place the rule listed first wins. Pieces are numbered 0, 1, 2 … in output order.
 */

export type SplitRule<Piece> = {
  /** May capture one part, which is handed to `replace`. Its `g` and `y` flags are ignored. */
  readonly pattern: RegExp;
  /** Builds the marker piece from the captured part (undefined when the pattern captures nothing). */
  readonly replace: (captured: string | undefined, position: number) => Piece;
};

type Marker<Piece> = { readonly match: RegExpExecArray; readonly rule: SplitRule<Piece> };

/**
 * The first match that consumes at least one character. A match of no characters is not a marker:
 * taking it would never move past it.
 */
function firstNonEmptyMatch(pattern: RegExp, text: string): RegExpExecArray | null {
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    if (match[0].length > 0) return match;
    pattern.lastIndex = match.index + 1;
  }
  return null;
}

function earliestMarker<Piece>(
  rules: readonly SplitRule<Piece>[],
  searchers: readonly RegExp[],
  text: string,
): Marker<Piece> | undefined {
  let earliest: Marker<Piece> | undefined;
  rules.forEach((rule, index) => {
    const searcher = searchers[index];
    const match = searcher === undefined ? null : firstNonEmptyMatch(searcher, text);
    if (match !== null && (earliest === undefined || match.index < earliest.match.index)) {
      earliest = { match, rule };
    }
  });
  return earliest;
}

/**
 * The pieces of `text`: a plain piece before every marker (empty when two markers touch or the text
 * begins with one) and a plain piece for the rest after the last marker, so the output is never empty.
 * A text that is not a string is split as the empty text.
 */
export function convertToObjects<Piece>(
  text: unknown,
  makePlain: (plainText: string, position: number) => Piece,
  rules: readonly SplitRule<Piece>[],
): Piece[] {
  // Private global copies: the search moves their lastIndex, and the callers' patterns stay untouched.
  const searchers = rules.map(({ pattern }) => new RegExp(pattern.source, `${pattern.flags.replace(/[gy]/g, '')}g`));
  const pieces: Piece[] = [];
  let rest = typeof text === 'string' ? text : '';
  let marker = earliestMarker(rules, searchers, rest);
  while (marker !== undefined) {
    const { match, rule } = marker;
    pieces.push(makePlain(rest.slice(0, match.index), pieces.length));
    pieces.push(rule.replace(match[1], pieces.length));
    rest = rest.slice(match.index + match[0].length);
    marker = earliestMarker(rules, searchers, rest);
  }
  pieces.push(makePlain(rest, pieces.length));
  return pieces;
}
