/**
 * Lookups in the numerics map (numeric key → definition). Synchronisation keeps the download stamps
 * `serverTimestamp` and `timestampUpdated` beside the definitions, so only members that are records
 * count as definitions. Only own members are read: a key such as `constructor` finds nothing.
 */
import { type NumericDefinition } from '../records/numeric';
import { isRecord, ownField, textField, textOrNumberField, type UnknownRecord } from '../records/fields';

type Definition = NumericDefinition & UnknownRecord;

/** The definition of the numeric key, when the map has a record under it. */
export function getNumericDefinition(numerics: unknown, key: unknown): Definition | undefined {
  if (typeof key !== 'string') return undefined;
  const definition = ownField(numerics, key);
  return isRecord(definition) ? definition : undefined;
}

/** The first key, in map order, whose definition has `field` equal to `value`; null when none. */
function firstKeyWhere(numerics: unknown, field: 'id' | 'terminology_code', value: unknown): string | null {
  if (!isRecord(numerics) || typeof value !== 'string') return null;
  const key = Object.keys(numerics).find((candidate) => textField(getNumericDefinition(numerics, candidate), field) === value);
  return key ?? null;
}

/** The key of the quantity that links from other systems name by `code`. */
export function getKeyFromCode(numerics: unknown, code: unknown): string | null {
  return firstKeyWhere(numerics, 'terminology_code', code);
}

export function getKeyFromId(numerics: unknown, id: unknown): string | null {
  return firstKeyWhere(numerics, 'id', id);
}

/** The definition's title; "" when there is no definition or it has no title text. */
export function getTitle(numerics: unknown, key: unknown): string {
  return textField(getNumericDefinition(numerics, key), 'title') ?? '';
}

export function getUnit(numerics: unknown, key: unknown): string {
  return textField(getNumericDefinition(numerics, key), 'unit') ?? '';
}

/** The upper bound of the normal range as authored (number or text); "" when there is none. */
export function getHigh(numerics: unknown, key: unknown): string | number {
  return textOrNumberField(getNumericDefinition(numerics, key), 'high') ?? '';
}

export function getLow(numerics: unknown, key: unknown): string | number {
  return textOrNumberField(getNumericDefinition(numerics, key), 'low') ?? '';
}
