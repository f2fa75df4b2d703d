/*
 * The default mark of single-choice options: authors end an option's text in "!" to choose it when a
 * visit opens (on the dashboard and on the content screen). The mark is not part of the label.
 */

/** Whether an option is marked as a default choice: its text, trimmed, ends in "!". */
export function isDefaultOption(option: unknown): boolean {
  return typeof option === 'string' && option.trim().endsWith('!');
}

/** An option's label: its authored text with the first "!" (the default mark) removed. */
export function optionLabel(text: string): string {
  return text.replace('!', '');
}
