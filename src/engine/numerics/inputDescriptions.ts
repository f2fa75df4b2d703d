/**
 * The "Your Inputs" review of a page: one description per answer the page lists in `inputReviews`,
 * from the question's option labels, the numeric definition, or the formula that computed it.
 */
import { isValid } from '../isValid';
import { findById, ownField, textField, type UnknownRecord } from '../records/fields';
import { moduleContents, type FormulaRecord, type VariableDescription } from '../records/module';
import { toNumber } from '../values/toNumber';
import { type Variables } from '../variables';
import { formatFixed, formatWholeOrFixed } from './formatNumber';
import { displayNameOf, findFormulaRecord, readingForm, replaceVariableReferences } from './formulaText';
import { readLeadingNumber } from './leadingNumber';
import { getTitle, getUnit } from './lookups';

/** Fields that do not apply to an entry are "". */
export type InputDescription = {
  readonly title: string;
  /** The answer: an option label, or a value with its unit. */
  readonly description: string;
  /** Formula values only: the formula with each variable named. */
  readonly formulaDescription: string;
  /** Formula values only: the formula with each variable's value, then " = " and the result. */
  readonly calculationDescription: string;
  readonly calculationTitle: string;
  readonly introduction: string;
  /** Formula values only: the formula record's bounds as text. */
  readonly formulaHigh: string;
  readonly formulaLow: string;
};

/** An entry with every text empty; an entry names only what it has. */
export const EMPTY_INPUT_DESCRIPTION: InputDescription = {
  title: '',
  description: '',
  formulaDescription: '',
  calculationDescription: '',
  calculationTitle: '',
  introduction: '',
  formulaHigh: '',
  formulaLow: '',
};

/** The leading number of a stored value: plainly when whole, else with one decimal. */
function valueText(value: unknown): string {
  return formatWholeOrFixed(readLeadingNumber(value), 1);
}

/**
 * A question is reviewed by the label of the chosen option. An unanswered question has no entry:
 * unset, a value that is not a number, and also empty (null or blank text), which the numeric
 * conversion would otherwise read as 0 and so report the first option as chosen.
 */
function describeQuestion(question: VariableDescription & UnknownRecord, value: unknown): InputDescription | undefined {
  const blank = value === null || (typeof value === 'string' && value.trim() === '');
  const index = toNumber(value);
  if (blank || Number.isNaN(index)) return undefined;
  const labels = (textField(question, 'value') ?? '').split('|');
  const label = Number.isInteger(index) && index >= 0 ? labels[index] : undefined;
  return { ...EMPTY_INPUT_DESCRIPTION, title: textField(question, 'name') ?? '', description: label ?? '' };
}

/** pH has no unit to show; the blank before the unit stays. */
function describeNumeric(numerics: unknown, name: string, title: string, value: unknown): InputDescription {
  const unit = getUnit(numerics, name);
  return { ...EMPTY_INPUT_DESCRIPTION, title, description: `${valueText(value)} ${unit.toLowerCase() === 'ph' ? '' : unit}` };
}

/** A bound as text; 0 and "" count as no bound. */
function boundText(record: FormulaRecord & UnknownRecord, field: 'high' | 'low'): string {
  const bound = ownField(record, field);
  if (typeof bound === 'number') return bound === 0 ? '' : String(bound);
  return typeof bound === 'string' ? bound : '';
}

function describeFormula(module: unknown, numerics: unknown, name: string, variables: Variables): InputDescription | undefined {
  const record = findFormulaRecord(module, name);
  const formula = textField(record, 'formula');
  const value = ownField(variables, name);
  if (record === undefined || formula === undefined || formula === '' || value === null) return undefined;
  const title = textField(record, 'title') ?? '';
  const inValues = replaceVariableReferences(formula, (reference) =>
    formatFixed(readLeadingNumber(ownField(variables, reference)), 1),
  );
  return {
    title,
    description: `${valueText(value)} ${textField(record, 'unit') ?? ''}`,
    formulaDescription: replaceVariableReferences(formula, (reference) => displayNameOf(module, numerics, reference)),
    calculationDescription: `${readingForm(inValues)} = ${formatFixed(readLeadingNumber(value), 1)}`,
    calculationTitle: title,
    introduction: textField(record, 'introduction') ?? '',
    formulaHigh: boundText(record, 'high'),
    formulaLow: boundText(record, 'low'),
  };
}

function describeInput(module: unknown, numerics: unknown, name: string, variables: Variables): InputDescription | undefined {
  const question = findById(moduleContents(module), 'variableDescription', name);
  if (question !== undefined) return describeQuestion(question, ownField(variables, name));
  const numericTitle = getTitle(numerics, name);
  if (numericTitle !== '') return describeNumeric(numerics, name, numericTitle, ownField(variables, name));
  return describeFormula(module, numerics, name, variables);
}

/**
 * The review entries of a page by variable name, in the order of its `inputReviews` (each name once;
 * a Map, because an object would reorder names that look like numbers). Names that describe nothing
 * (an unanswered question, a variable the module does not describe) have no entry.
 */
export function getAllInputDescriptions(
  module: unknown,
  numerics: unknown,
  page: unknown,
  variables: Variables,
): Map<string, InputDescription> {
  const descriptions = new Map<string, InputDescription>();
  const reviews = ownField(page, 'inputReviews');
  if (!Array.isArray(reviews) || !isValid(reviews)) return descriptions;
  for (const name of new Set(reviews)) {
    if (typeof name !== 'string') continue;
    const description = describeInput(module, numerics, name, variables);
    if (description !== undefined) descriptions.set(name, description);
  }
  return descriptions;
}
