/**
 * The forms of authored identifiers by which module texts refer to live values: a kind prefix, one or
 * more word characters and the suffix "_code", matched as a whole word (formula_anion_gap_code).
 */
export const identifierPrefixes = {
  CHOICE: 'choice',
  FORMULA: 'formula',
  INFOBOX: 'infobox',
  REFERENCE: 'reference',
  TRIGGER: 'trigger',
  VARIABLE: 'variable',
  NUMERIC: 'numeric',
  CUSTOM_NUMERIC: 'customnumeric',
} as const;

export type IdentifierForm = keyof typeof identifierPrefixes;

function wholeWordForm(prefix: string): RegExp {
  return new RegExp(`\\b${prefix}_\\w+_code\\b`);
}

/** Each identifier form as a pattern that finds it as a whole word in a text. */
export const regex: Readonly<Record<IdentifierForm, RegExp>> = {
  CHOICE: wholeWordForm(identifierPrefixes.CHOICE),
  FORMULA: wholeWordForm(identifierPrefixes.FORMULA),
  INFOBOX: wholeWordForm(identifierPrefixes.INFOBOX),
  REFERENCE: wholeWordForm(identifierPrefixes.REFERENCE),
  TRIGGER: wholeWordForm(identifierPrefixes.TRIGGER),
  VARIABLE: wholeWordForm(identifierPrefixes.VARIABLE),
  NUMERIC: wholeWordForm(identifierPrefixes.NUMERIC),
  CUSTOM_NUMERIC: wholeWordForm(identifierPrefixes.CUSTOM_NUMERIC),
};
