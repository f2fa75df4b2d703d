/**
 * Numeric definitions name measured quantities (age, weight, laboratory values). Every field is
 * optional because authors fill the records by hand: read them through the helpers of `fields.ts`.
 */

export type NumericDefinition = {
  /** Numeric-identifier form; for custom numerics the custom form, equal to the key. */
  readonly id?: string;
  /** The code by which links from other systems name the quantity. */
  readonly terminology_code?: string;
  readonly title?: string;
  readonly unit?: string;
  /** Bounds of the normal range: a number or numeric text. */
  readonly high?: string | number;
  readonly low?: string | number;
};

/**
 * Definitions by numeric key (the variable name under which a value is stored). Synchronisation puts
 * the numbers `serverTimestamp` and `timestampUpdated` beside the definitions, so code that walks the
 * map skips members that are not records.
 */
export type NumericsMap = { readonly [key: string]: NumericDefinition | number };
