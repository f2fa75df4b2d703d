import { getKeyFromCode } from '../../engine';
import { ownField } from '../../engine/records/fields';

/** A value a link carries for a numeric: its text and, when the link names one, its UCUM unit code. */
export type LinkAnswer = { readonly name: string; readonly text: string; readonly unitCode: string | undefined };

/**
 * The values a link carries into the active module (its `data` list, each entry a terminology
 * `code`, a `value` and optionally a `unit`), each under the numeric key whose definition has that
 * code. Entries whose code names no numeric definition, or whose value is missing or not text (or
 * a number), are left out; the values themselves are checked where they are filled in, as typed ones are.
 */
export function linkAnswers(linkVariables: readonly unknown[] | null, numerics: unknown): LinkAnswer[] {
  const answers: LinkAnswer[] = [];
  for (const entry of linkVariables ?? []) {
    const name = getKeyFromCode(numerics, ownField(entry, 'code'));
    const value = ownField(entry, 'value');
    const unit = ownField(entry, 'unit');
    const text = typeof value === 'number' ? String(value) : value;
    if (name === null || typeof text !== 'string') continue;
    answers.push({ name, text, unitCode: typeof unit === 'string' && unit.trim() !== '' ? unit.trim() : undefined });
  }
  return answers;
}
