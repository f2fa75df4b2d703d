/**
 * A variable's value as the screen writes it into texts (the feedback mail, a multiple-choice title):
 * text as it is, finite numbers and truth values in their usual form, anything else (unset, empty, a
 * number that is not finite, a calculator's result record) as empty text.
 */
export function variableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}
