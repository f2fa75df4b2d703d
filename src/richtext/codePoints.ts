/**
 * Texts as lists of Unicode code points, the unit in which block documents count offsets and
 * lengths. A character outside the basic multilingual plane ("𝑥", an emoji) is one code point but
 * two UTF-16 units of a JavaScript string, so string indices cannot be used for ranges.
 */

export function codePointsOf(text: string): string[] {
  return Array.from(text);
}

/** The code point index of the first occurrence of `needle` in `haystack`, or -1. */
export function indexOfCodePoints(haystack: readonly string[], needle: readonly string[]): number {
  if (needle.length === 0) return -1;
  for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    if (needle.every((codePoint, offset) => haystack[start + offset] === codePoint)) return start;
  }
  return -1;
}
