import { getKeyFromCode, type VariableValue } from '../../engine';
import { ownField } from '../../engine/records/fields';

export type LinkAnswer = { readonly name: string; readonly value: VariableValue };

function isStorable(value: unknown): value is string | number | boolean | null {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The values a link carries into the active module (its `data` list, each entry a terminology
 * `code` and a `value`), each under the numeric key whose definition has that code. Entries whose
 * code names no numeric definition, or whose value is missing or not a plain value, are left out.
 */
export function linkAnswers(linkVariables: readonly unknown[] | null, numerics: unknown): LinkAnswer[] {
  const answers: LinkAnswer[] = [];
  for (const entry of linkVariables ?? []) {
    const name = getKeyFromCode(numerics, ownField(entry, 'code'));
    const value = ownField(entry, 'value');
    if (name !== null && isStorable(value)) answers.push({ name, value });
  }
  return answers;
}
