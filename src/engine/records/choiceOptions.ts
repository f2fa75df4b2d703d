/** The options of single-choice questions, on the dashboard and in calculators. */
import { entryPath, type FieldProblem } from './fieldProblems';

/** An option's text: a text, or a number shown as written; anything else is no option. */
export function optionText(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry;
  return typeof entry === 'number' ? String(entry) : undefined;
}

/** `value` is not a non-empty list, so the question has no options. */
export function noOptionList(consequence: string): FieldProblem {
  return { field: 'value', message: 'has no list of option texts in value', consequence };
}

/** Entry `index` of `value` is not an option text. */
export function notAnOption(index: number, consequence: string): FieldProblem {
  const field = entryPath('value', index);
  return { field, message: `has an option ${field} that is neither text nor a number`, consequence };
}
