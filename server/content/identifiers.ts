import { identifierPrefixes as enginePrefixes } from '../../src/engine/identifiers';

/**
 * The forms of authored identifiers: a kind prefix, one or more word characters and the suffix
 * "_code", as in formula_anion_gap_code. Texts name module objects by these forms (rich-text
 * mentions, link targets), so an identifier in the wrong form is not found where it is meant.
 */

export const identifierPrefixes = {
  choice: enginePrefixes.CHOICE,
  formula: enginePrefixes.FORMULA,
  infoBox: enginePrefixes.INFOBOX,
  /** Info boxes that carry a picture may use this form instead of the info-box form. */
  image: 'image',
  reference: enginePrefixes.REFERENCE,
  trigger: enginePrefixes.TRIGGER,
  variable: enginePrefixes.VARIABLE,
  numeric: enginePrefixes.NUMERIC,
  customNumeric: enginePrefixes.CUSTOM_NUMERIC,
} as const;

export type IdentifierKind = keyof typeof identifierPrefixes;

const FORMS = new Map<IdentifierKind, RegExp>(
  Object.entries(identifierPrefixes).map(([kind, prefix]) => [kind as IdentifierKind, new RegExp(`^${prefix}_\\w+_code$`)]),
);

export function hasForm(identifier: unknown, kind: IdentifierKind): boolean {
  return typeof identifier === 'string' && FORMS.get(kind)?.test(identifier) === true;
}

/** The kind whose form the identifier has, if any; "customnumeric_x_code" is a custom numeric only. */
export function formOf(identifier: string): IdentifierKind | undefined {
  for (const [kind, form] of FORMS) if (form.test(identifier)) return kind;
  return undefined;
}

/** "formula_…_code", as messages name a form. */
export function formName(kind: IdentifierKind): string {
  return `${identifierPrefixes[kind]}_…_code`;
}

/** A name that a formula can reference as [name]: letters, digits and "_", not starting with a digit. */
export function isVariableName(name: unknown): name is string {
  return typeof name === 'string' && /^[A-Za-z_]\w*$/.test(name);
}
