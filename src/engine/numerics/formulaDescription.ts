/**
 * The description shown when a clinician opens a formula value from a text: what the formula is, in
 * names, and how it was calculated, in the values used.
 */
import { ownField, textField } from '../records/fields';
import { type Variables } from '../variables';
import { displayNameOf, findFormulaRecord, referenceValueText, replaceVariableReferences } from './formulaText';
import { formulaValueText, NO_VALUE, wholeOrDecimals } from './valueTexts';

/** Formula values in the information view: whole numbers plainly, others with two decimals, unless the record says. */
const INFORMATION_FORMAT = wholeOrDecimals(2);

export type FormulaDescription = {
  readonly title: string;
  /** The value with its unit. */
  readonly description: string;
  /** The formula with each variable named. */
  readonly formulaDescription: string;
  /** The formula with each variable's value, then " = " and the result. */
  readonly calculationDescription: string;
  readonly calculationTitle: string;
  readonly introduction: string;
};

/** The description of the module's formula `id` over the variables, or undefined when it has no formula text. */
export function getFormulaDescriptionDict(
  module: unknown,
  numerics: unknown,
  id: unknown,
  variables: Variables,
): FormulaDescription | undefined {
  if (typeof id !== 'string') return undefined;
  const record = findFormulaRecord(module, id);
  const formula = textField(record, 'formula');
  if (formula === undefined || formula === '') return undefined;
  const title = textField(record, 'title') ?? '';
  const valueText = formulaValueText(record, ownField(variables, id), INFORMATION_FORMAT) ?? NO_VALUE;
  const inValues = replaceVariableReferences(formula, (name) => referenceValueText(module, name, variables, INFORMATION_FORMAT));
  return {
    title,
    description: `${valueText} ${textField(record, 'unit') ?? ''}`,
    formulaDescription: replaceVariableReferences(formula, (name) => displayNameOf(module, numerics, name)),
    calculationDescription: `${inValues} = ${valueText}`,
    calculationTitle: title,
    introduction: textField(record, 'introduction') ?? '',
  };
}
