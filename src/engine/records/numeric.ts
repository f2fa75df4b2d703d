/**
 * Numeric definitions name measured quantities (age, weight, laboratory values). Every field is
 * optional because authors fill the records by hand: read them through the helpers of `fields.ts`.
 */
// Kept names (the hosted database layout): docs/names.md
export type NumericDefinition = {
  /** Numeric-identifier form; for custom numerics the custom form, equal to the key. */
  readonly id?: string;
  /** The code by which links from other systems name the quantity. */
  readonly terminology_code?: string;
  readonly title?: string;
  /** The unit values are stored, compared and reviewed in. */
  readonly unit?: string;
  /** The UCUM code of `unit`, by which links name it ("[pH]", "umol/L"); `unit` itself when missing. */
  readonly unitCode?: string;
  /** Bounds of the normal range: a number or numeric text. */
  readonly high?: string | number;
  readonly low?: string | number;
  /**
   * What the quantity can physically be, in `unit` (a pH of 6.5 to 8): an entry outside is refused,
   * never stored. A number or numeric text; missing or "" for no bound.
   */
  readonly minimum?: string | number;
  readonly maximum?: string | number;
  /** Other units a clinician may enter the value in; it is stored converted into `unit`. */
  readonly alternativeUnits?: readonly AlternativeUnit[];
};

export type AlternativeUnit = {
  readonly unit?: string;
  /** A value in this unit times `factor` is the value in the definition's `unit` (kPa → mmHg: 7.5006). */
  readonly factor?: number;
  /** The UCUM code of `unit`; `unit` itself when missing. */
  readonly unitCode?: string;
};

/**
 * Definitions by numeric key (the variable name under which a value is stored). Synchronisation puts
 * the numbers `serverTimestamp` and `timestampUpdated` beside the definitions, so code that walks the
 * map skips members that are not records.
 */
export type NumericsMap = { readonly [key: string]: NumericDefinition | number };
