/** The numeric keys of input panels, on the dashboard and in calculators: one input per key. */
import { entryPath, type FieldProblem } from './fieldProblems';

export function isNumericKey(entry: unknown): entry is string {
  return typeof entry === 'string' && entry !== '';
}

/** `value` is not a non-empty list, so the panel has no inputs. */
export function noKeyList(consequence: string): FieldProblem {
  return { field: 'value', message: 'has no list of numeric keys in value', consequence };
}

/** Entry `index` of `value` is not a numeric key. */
export function notAKey(index: number, consequence: string): FieldProblem {
  const field = entryPath('value', index);
  return { field, message: `has an entry ${field} that is not a numeric key`, consequence };
}
