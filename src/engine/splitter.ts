/**
 * Cuts a marked-up text into plain pieces and marker pieces, as the legacy text renderer draws it.
 * Rules are tried together at every step: the marker that starts first wins, and of markers that
 * start at the same place the rule listed first wins. Pieces are numbered 0, 1, 2 … in output order.
 *
 * The work is linear in the length of the text, whatever the text holds: every rule keeps the next
 * marker it found and looks again only once the text before the cursor has swallowed it, always
 * onwards from the cursor, so no part of the text is searched twice by the same rule.
 */

/** A marker in a text: the characters [start, end), at least one, and the part its rule hands on. */
export type MarkerMatch = {
  readonly start: number;
  readonly end: number;
  /** The characters [start, end) of the captured part; cut out only when the marker is taken. */
  readonly capture?: { readonly start: number; readonly end: number };
};

/**
 * Finds one rule's markers in one text: given a position, the first marker that starts there or
 * later, or undefined when there is none. It is asked with positions that never go back, and never
 * again after it answered undefined, so it may remember what it has already read.
 */
export type MarkerFinder = (from: number) => MarkerMatch | undefined;

export type SplitRule<Piece> = {
  /** Makes the rule's finder for one text. */
  readonly marker: (text: string) => MarkerFinder;
  /** Builds the marker piece from the captured part (undefined when the marker captures nothing). */
  readonly replace: (captured: string | undefined, position: number) => Piece;
};

/** The index of the rule whose marker starts first; the first listed of those starting together. */
function earliestRule(found: readonly (MarkerMatch | undefined)[]): number | undefined {
  let earliest: number | undefined;
  found.forEach((match, index) => {
    const best = earliest === undefined ? undefined : found[earliest];
    if (match !== undefined && (best === undefined || match.start < best.start)) earliest = index;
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
  const source = typeof text === 'string' ? text : '';
  const finders = rules.map((rule) => rule.marker(source));
  const found = finders.map((find) => find(0));
  const pieces: Piece[] = [];
  let cursor = 0;
  for (let winner = earliestRule(found); winner !== undefined; winner = earliestRule(found)) {
    const match = found[winner];
    const rule = rules[winner];
    if (match === undefined || rule === undefined) break;
    const { capture } = match;
    pieces.push(makePlain(source.slice(cursor, match.start), pieces.length));
    pieces.push(rule.replace(capture === undefined ? undefined : source.slice(capture.start, capture.end), pieces.length));
    cursor = match.end;
    // A marker that starts inside the one just taken is gone: its rule looks again from the cursor.
    found.forEach((next, index) => {
      if (next !== undefined && next.start < cursor) found[index] = finders[index]?.(cursor);
    });
  }
  pieces.push(makePlain(source.slice(cursor), pieces.length));
  return pieces;
}

/** A fixed text, such as "**"; with `optionalFollower`, that text too when it comes right after ("| "). */
export function literalMarker(literal: string, optionalFollower?: string): (text: string) => MarkerFinder {
  return (text) => (from) => {
    const start = text.indexOf(literal, from);
    if (start === -1) return undefined;
    const end = start + literal.length;
    return { start, end: optionalFollower !== undefined && text.startsWith(optionalFollower, end) ? end + optionalFollower.length : end };
  };
}

/** Letters, digits and "_": the characters of `\w`. */
function isWordCharacter(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

/** `sign` and the word characters after it (possibly none), which are captured: "#name". */
export function signedWordMarker(sign: string): (text: string) => MarkerFinder {
  return (text) => (from) => {
    const start = text.indexOf(sign, from);
    if (start === -1) return undefined;
    const wordStart = start + sign.length;
    let end = wordStart;
    while (end < text.length && isWordCharacter(text.charCodeAt(end))) end += 1;
    return { start, end, capture: { start: wordStart, end } };
  };
}

/**
 * `open`, a captured text free of the first character of `close`, then `close`: "[[id]]" with the id
 * free of "]". The captured text runs to the first closing character after `open`, so one look at
 * that character settles every opener before it; the finder keeps it for the next question.
 */
export function enclosedMarker(open: string, close: string): (text: string) => MarkerFinder {
  const closing = close.charAt(0);
  return (text) => {
    /** The first closing character at or after the last place looked from (-1 before the first look). */
    let closingAt = -1;
    return (from) => {
      let start = text.indexOf(open, from);
      while (start !== -1) {
        const inside = start + open.length;
        if (closingAt < inside) closingAt = text.indexOf(closing, inside);
        if (closingAt === -1) return undefined;
        if (text.startsWith(close, closingAt)) return { start, end: closingAt + close.length, capture: { start: inside, end: closingAt } };
        // Every opener whose inside begins before this closing character meets it first and fails too.
        start = text.indexOf(open, Math.max(start + 1, closingAt - open.length + 1));
      }
      return undefined;
    };
  };
}
