/** Beyond these the options of a choice no longer fit side by side on a phone. */
const MOST_OPTIONS_IN_ROW = 5;
const LONGEST_OPTION_IN_ROW = 15;
const LONGEST_JOINED_OPTIONS_IN_ROW = 30;

/**
 * Whether the options of a choice stand in a column rather than sharing one row: more than five of
 * them, one longer than 15 characters, or all of them, joined with commas, longer than 30.
 */
export function optionsStandInColumn(labels: readonly string[]): boolean {
  if (labels.length > MOST_OPTIONS_IN_ROW) return true;
  if (labels.some((label) => label.length > LONGEST_OPTION_IN_ROW)) return true;
  return labels.join(',').length > LONGEST_JOINED_OPTIONS_IN_ROW;
}
