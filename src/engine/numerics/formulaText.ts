/**
 * Pieces shared by the descriptions of formula values: finding a module's formula record, naming the
 * variables a formula refers to, and rewriting its variable references.
 */
import { findById, ownField, textField, type UnknownRecord } from '../records/fields';
import { moduleContents, type FormulaRecord } from '../records/module';
import { type Variables } from '../variables';
import { getTitle } from './lookups';
import { enteredText, formulaValueText, NO_VALUE, type DefaultFormat } from './valueTexts';

/** A variable reference: the text between a "[" and the next "]". */
const VARIABLE_REFERENCE = /\[([^\]]*)\]/g;

export function findFormulaRecord(module: unknown, id: unknown): (FormulaRecord & UnknownRecord) | undefined {
  return findById(moduleContents(module), 'formulae', id);
}

/** Every reference [name] of the formula replaced by "[" + replacement(name) + "]". */
export function replaceVariableReferences(formula: string, replacement: (name: string) => string): string {
  return formula.replace(VARIABLE_REFERENCE, (_reference, name: string) => `[${replacement(name)}]`);
}

/** The formula written for reading: ** as ^, then * as × and / as ÷. */
export function readingForm(formula: string): string {
  return formula.replaceAll('**', '^').replaceAll('*', '×').replaceAll('/', '÷');
}

/**
 * The name of a variable in a formula description: the numeric definition's title, else the title
 * of the module's formula record of that id; undefined when neither names it.
 */
export function getVariableNameByKey(module: unknown, numerics: unknown, key: unknown): string | undefined {
  const numericTitle = getTitle(numerics, key);
  if (numericTitle !== '') return numericTitle;
  return textField(findFormulaRecord(module, key), 'title');
}

/**
 * The name shown for a variable that a formula refers to. Beyond numerics and formulas, a question
 * variable is named by its review title, and any other variable by its own name, so a description is
 * always complete.
 */
export function displayNameOf(module: unknown, numerics: unknown, name: string): string {
  const question = findById(moduleContents(module), 'variableDescription', name);
  return getVariableNameByKey(module, numerics, name) ?? textField(question, 'name') ?? name;
}

/**
 * A referenced variable's value inside a calculation: a formula value in its own format, any other
 * value as it was entered (so a height of 1.75 is not shown as 1.8); "–" when it holds no number.
 */
export function referenceValueText(module: unknown, name: string, variables: Variables, defaultFormat: DefaultFormat): string {
  const value = ownField(variables, name);
  const record = findFormulaRecord(module, name);
  const text = record === undefined ? enteredText(value) : formulaValueText(record, value, defaultFormat);
  return text ?? NO_VALUE;
}
