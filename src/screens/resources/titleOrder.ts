/**
 * The order of the lists that are sorted by title (modules, channels): by lower-case title, compared
 * by character code so that every platform sorts alike; entries without a title last.
 */
export function compareTitles(a: string | undefined, b: string | undefined): number {
  if (a === undefined || b === undefined) return Number(a === undefined) - Number(b === undefined);
  const left = a.toLowerCase();
  const right = b.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}
