/**
 * A variable's value as the screen writes it into texts (the feedback mail, a multiple-choice title):
 * text as it is, numbers and truth values in their usual form, anything else (unset, empty, a
 * calculator's result record) as empty text.
 */
export function variableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
