/**
 * What the readers of authored records find they cannot use. A reader gives what it could read
 * together with its problems: the app draws what it can and reports the problems once, and the
 * content validator turns the same problems into findings, so that what it passes the app draws.
 */
import { isValid } from '../isValid';
import { ownField } from './fields';

export type FieldProblem = {
  /** The field's path inside the record: "rationale", "value[2]", "items[0].infoBoxAssigned". */
  readonly field: string;
  /** What is wrong, worded to follow the record's name in a crash report: "has no targetVariable". */
  readonly message: string;
  /** What the app does about it, for the author: "the app leaves it out". */
  readonly consequence: string;
};

/** The app treats the field (or list entry) as absent and draws the rest of the record. */
export const LEFT_OUT = 'the app leaves it out';

/** Missing, or null: a failed download leaves nulls, and authors write null for "none". */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The path of a list entry: "value" and 2 give "value[2]". */
export function entryPath(field: string, index: number): string {
  return `${field}[${index}]`;
}

function article(word: string): string {
  return /^[aeiou]/i.test(word) ? 'an' : 'a';
}

/** A field (or list entry) that holds a value of another type than the reader can use. */
export function wrongType(field: string, expected: string, consequence: string = LEFT_OUT): FieldProblem {
  const named = field.endsWith(']') ? field : `${field} field`;
  return { field, message: `has ${article(field)} ${named} that is not ${expected}`, consequence };
}

/** An optional text: a valid one, else undefined. A value of another type counts as absent and is a problem. */
export function optionalText(record: unknown, field: string, problems: FieldProblem[]): string | undefined {
  const value = ownField(record, field);
  if (typeof value === 'string') return isValid(value) ? value : undefined;
  if (!isAbsent(value)) problems.push(wrongType(field, 'text'));
  return undefined;
}

/**
 * The variable a question stores its answer in: a valid text. Without one the question cannot be
 * answered, which `consequence` tells (the dashboard draws nothing of it, a calculator its title).
 */
export function requiredTarget(record: unknown, problems: FieldProblem[], consequence: string): string | undefined {
  const target = ownField(record, 'targetVariable');
  if (typeof target === 'string' && isValid(target)) return target;
  problems.push({ field: 'targetVariable', message: 'has no targetVariable', consequence });
  return undefined;
}
