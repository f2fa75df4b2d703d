/**
 * A formula text that the engine cannot read or run. The message names the place and shows the text
 * around it, so a report points an author at the fault without sending the whole formula.
 */
export class FormulaError extends Error {
  override readonly name = 'FormulaError';
}

const EXCERPT_RADIUS = 24;

/**
 * A message such as: assignment is not allowed at character 5 in "[a] = 1". Characters are counted
 * from 1, as an author counts them; a long text is cut to the part around the place.
 */
export function formulaErrorAt(text: string, position: number, reason: string): FormulaError {
  const from = Math.max(0, position - EXCERPT_RADIUS);
  const to = Math.min(text.length, position + EXCERPT_RADIUS);
  const excerpt = `${from > 0 ? '…' : ''}${text.slice(from, to)}${to < text.length ? '…' : ''}`;
  return new FormulaError(`${reason} at character ${position + 1} in "${excerpt}"`);
}
