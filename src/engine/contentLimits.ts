/**
 * How large authored content may be. The app and the content validator hold content to the same
 * bounds: the validator reports what crosses them, and the app draws a short placeholder in place of
 * a text beyond its bound rather than lay out more than a phone can draw.
 */

/**
 * Characters of one authored text: a legacy text, a rich-text document (its JSON text), a callout.
 * About thirty times the longest text of the demo modules, and a few printed pages of plain text.
 */
export const MAX_TEXT_LENGTH = 100_000;

/**
 * Characters of all the texts of one module or calculator record, member names included: fifty
 * times the largest demo module.
 */
export const MAX_RECORD_TEXT = 2_000_000;

export function isTooLongText(text: unknown): text is string {
  return typeof text === 'string' && text.length > MAX_TEXT_LENGTH;
}
