/**
 * Safe reads of authored records. Modules, calculators and numeric definitions are filled in by hand
 * and arrive from the database unchecked: a field may be missing, hold the wrong type, or a list may
 * hold nulls. Every read goes through these helpers, which check the runtime type and never throw.
 * Only own properties are read, so a key such as `__proto__` or `constructor` in authored data never
 * reaches the prototype chain.
 */

/** Any JSON record (a non-null object that is not a list). */
export type UnknownRecord = { readonly [key: string]: unknown };

/**
 * The field names that may be read from a value of type R: the declared fields of an authored record
 * type, or any name when the value's type is not known.
 */
export type FieldName<R> = unknown extends R ? string : keyof NonNullable<R> & string;

/** The declared type of field K of R, or unknown when R is not a known record type. */
type DeclaredField<R, K extends string> = unknown extends R
  ? unknown
  : K extends keyof NonNullable<R>
    ? NonNullable<R>[K]
    : unknown;

type ElementOf<T> = T extends readonly (infer E)[] ? E : unknown;

/**
 * The one record check of the app, the services and the benches. Read-only because what it admits
 * came from outside and is read; a value of a mutable map type keeps that type when narrowed.
 */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's own field `key`, or undefined when the value is not a record or lacks the field. */
export function ownField(record: unknown, key: string): unknown {
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return record[key];
}

export function textField<R>(record: R, key: FieldName<R>): string | undefined {
  const value = ownField(record, key);
  return typeof value === 'string' ? value : undefined;
}

/** A field that authors may write as a number or as text (ids, bounds of a range). */
export function textOrNumberField<R>(record: R, key: FieldName<R>): string | number | undefined {
  const value = ownField(record, key);
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export function booleanField<R>(record: R, key: FieldName<R>): boolean | undefined {
  const value = ownField(record, key);
  return typeof value === 'boolean' ? value : undefined;
}

/** A list field as stored: its entries are unchecked (a failed download leaves nulls in lists). */
export function listField<R>(record: R, key: FieldName<R>): readonly unknown[] | undefined {
  const value = ownField(record, key);
  return Array.isArray(value) ? value : undefined;
}

/**
 * Views a value as the authored record type T when it is a record. Sound because every field of an
 * authored type is optional and is read through the checked helpers here, never directly.
 */
export function asAuthored<T>(value: unknown): (T & UnknownRecord) | undefined {
  return isRecord(value) ? (value as T & UnknownRecord) : undefined;
}

/** A record field, typed as the authored record type declared for it. */
export function recordField<R, K extends FieldName<R>>(
  record: R,
  key: K,
): (NonNullable<DeclaredField<R, K>> & UnknownRecord) | undefined {
  return asAuthored<NonNullable<DeclaredField<R, K>>>(ownField(record, key));
}

/**
 * The entries of a list field that are records, in list order, typed as the declared entry type.
 * Use `listField` instead where positions matter (lookups by 1-based position).
 */
export function recordsIn<R, K extends FieldName<R>>(
  record: R,
  key: K,
): (ElementOf<NonNullable<DeclaredField<R, K>>> & UnknownRecord)[] {
  return (listField(record, key) ?? []).flatMap((entry) => {
    const authored = asAuthored<ElementOf<NonNullable<DeclaredField<R, K>>>>(entry);
    return authored === undefined ? [] : [authored];
  });
}

/** The texts of a list field, in list order; entries of other types are left out. */
export function textsIn<R>(record: R, key: FieldName<R>): string[] {
  const list = listField(record, key) ?? [];
  return list.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * The first record of a list field whose own `id` equals `id` exactly (the text 3 is not the number
 * 3), or undefined. An id that is neither text nor number matches nothing.
 */
export function findById<R, K extends FieldName<R>>(
  record: R,
  key: K,
  id: unknown,
): (ElementOf<NonNullable<DeclaredField<R, K>>> & UnknownRecord) | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return recordsIn(record, key).find((entry) => ownField(entry, 'id') === id);
}
