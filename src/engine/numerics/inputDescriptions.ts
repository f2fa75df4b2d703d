/**
 * The "Your Inputs" review of a page: one description per answer the page lists in `inputReviews`,
 * from the question's option labels, the numeric definition, or the formula that computed it.
 */
import { isValid } from '../isValid';
import { findById, ownField, textField, type UnknownRecord } from '../records/fields';
import { moduleContents, type FormulaRecord, type VariableDescription } from '../records/module';
import { toNumber } from '../values/toNumber';
import { type Variables } from '../variables';
import { displayNameOf, findFormulaRecord, readingForm, referenceValueText, replaceVariableReferences } from './formulaText';
import { getTitle, getUnit } from './lookups';
import { enteredText, formulaValueText, wholeOrDecimals } from './valueTexts';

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

/** Formula values in the review: whole numbers plainly, others with one decimal, unless the record says. */
const REVIEW_FORMAT = wholeOrDecimals(1);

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

/**
 * A numeric input as the clinician entered it (7.349 stays 7.349), in the stored unit; pH has no unit
 * to show (the blank before the unit stays). An unanswered input has no entry.
 */
function describeNumeric(numerics: unknown, name: string, title: string, value: unknown): InputDescription | undefined {
  const entered = enteredText(value);
  if (entered === undefined) return undefined;
  const unit = getUnit(numerics, name);
  return { ...EMPTY_INPUT_DESCRIPTION, title, description: `${entered} ${unit.toLowerCase() === 'ph' ? '' : unit}` };
}

/** A bound as text; 0 and "" count as no bound. */
function boundText(record: FormulaRecord & UnknownRecord, field: 'high' | 'low'): string {
  const bound = ownField(record, field);
  if (typeof bound === 'number') return bound === 0 ? '' : String(bound);
  return typeof bound === 'string' ? bound : '';
}

/**
 * A formula value, with its calculation in the values used. A value that is not a finite number (the
 * formula could not be worked out from the answers) has no entry: it would read "NaN".
 */
function describeFormula(module: unknown, numerics: unknown, name: string, variables: Variables): InputDescription | undefined {
  const record = findFormulaRecord(module, name);
  const formula = textField(record, 'formula');
  if (record === undefined || formula === undefined || formula === '') return undefined;
  const valueText = formulaValueText(record, ownField(variables, name), REVIEW_FORMAT);
  if (valueText === undefined) return undefined;
  const title = textField(record, 'title') ?? '';
  const inValues = replaceVariableReferences(formula, (reference) => referenceValueText(module, reference, variables, REVIEW_FORMAT));
  return {
    title,
    description: `${valueText} ${textField(record, 'unit') ?? ''}`,
    formulaDescription: replaceVariableReferences(formula, (reference) => displayNameOf(module, numerics, reference)),
    calculationDescription: `${readingForm(inValues)} = ${valueText}`,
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
