/**
 * Texts as lists of Unicode code points, the unit in which block documents count offsets and
 * lengths. A character outside the basic multilingual plane ("𝑥", an emoji) is one code point but
 * two UTF-16 units of a JavaScript string, so string indices cannot be used for ranges.
 */

export function codePointsOf(text: string): string[] {
  return Array.from(text);
}
