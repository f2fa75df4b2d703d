/**
 * Reading a dashboard item for its kind. A field the kind cannot work without (its options, its
 * numeric keys, its target variable) that cannot be used leaves nothing to draw; any other field that
 * cannot be used is left out and the rest of the item is drawn. Either way the problems are reported.
 */
import { ownField, textField, textOrNumberField } from './fields';
import { isAbsent, optionalText, wrongType, type FieldProblem } from './fieldProblems';

export type Reading<T> =
  | { readonly ok: true; readonly shape: T; readonly problems: readonly FieldProblem[] }
  | { readonly ok: false; readonly problems: readonly FieldProblem[] };

/** The consequence of a problem with a field the kind cannot work without. */
export const ITEM_NOT_DRAWN = 'the app draws nothing of the item';

export type ItemCommon = {
  /** The item's `id`: handed to calculators opened from it and back unchanged. */
  readonly key: string | undefined;
  /** Shown only when valid. */
  readonly title: string | undefined;
};

export function readCommon(item: unknown, problems: FieldProblem[]): ItemCommon {
  const id = ownField(item, 'id');
  const key = typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  if (key === undefined && !isAbsent(id)) problems.push(wrongType('id', 'text or a number'));
  return { key, title: optionalText(item, 'title', problems) };
}

/** The outcome of a reading: the shape, unless a field the kind cannot work without was unusable. */
export function readingOf<T>(shape: T | undefined, problems: readonly FieldProblem[]): Reading<T> {
  return shape === undefined ? { ok: false, problems } : { ok: true, shape, problems };
}

/** The crash report of an item's problems, `SEGMENTED item "q" has no targetVariable`; none without problems. */
export function itemProblemReport(item: unknown, problems: readonly FieldProblem[]): string | undefined {
  if (problems.length === 0) return undefined;
  const id = textOrNumberField(item, 'id');
  const named = `${textField(item, 'type') ?? ''} item ${id === undefined ? '(without id)' : `"${id}"`}`;
  return `${named.trim()} ${problems.map((problem) => problem.message).join('; ')}`;
}
