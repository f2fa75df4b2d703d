/**
 * Whether an optional field of an authored record counts as present:
 * - unset and null: no;
 * - text: yes, unless it is "" or "none" (a text of blanks only is present);
 * - list: two or more elements, or exactly one that is not text or has a non-blank character;
 * - record: at least one field;
 * - numbers (0 and not-a-number too) and truth values: yes.
 * Values that JSON cannot hold (functions, symbols, big integers) are not present.
 */
export function isValid(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '' && value !== 'none';
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (Array.isArray(value)) return value.length >= 2 || (value.length === 1 && isPresentElement(value[0]));
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

function isPresentElement(element: unknown): boolean {
  return typeof element !== 'string' || element.trim() !== '';
}
