/**
 * Citations of a module's references: by 1-based position (a whole number, or a text such as 3 or
 * +3) or by `id` (any other text, 03 included).
 */
import { buildReferenceArray, isNormalInteger } from '../../src/engine/pages/references';
import { isRecord, ownField } from '../../src/engine/records/fields';
import { at, quote, type Report } from './findings';
import { type Scope } from './scope';

function positionOf(ref: unknown): number | undefined {
  if (typeof ref === 'number') return ref;
  return isNormalInteger(ref) ? Number(ref) : undefined;
}

/** What is wrong with citing `ref`, or undefined when it finds a reference. */
export function referenceProblem(ref: unknown, scope: Scope): string | undefined {
  const references = scope.references ?? [];
  const position = positionOf(ref);
  if (position !== undefined) {
    if (scope.references === undefined) return `cites reference ${position}, but the module has no references`;
    if (!Number.isInteger(position) || position < 1 || position > references.length) {
      return `cites reference ${position}, but the module has references 1 to ${references.length}`;
    }
    return isRecord(references[position - 1]) ? undefined : `cites reference ${position}, which is not a reference record`;
  }
  const found = typeof ref === 'string' && references.some((reference) => ownField(reference, 'id') === ref);
  return found ? undefined : `cites ${quote(ref)}, but the module has no reference with that id`;
}

/**
 * A callout's reference list: positions only, as a list or as a comma-separated text ("1, 3").
 * Pieces that are not positions are left out by the app.
 */
export function checkPositionList(field: unknown, path: string, scope: Scope, report: Report): void {
  if (field === undefined) return;
  if (!Array.isArray(field) && typeof field !== 'string') {
    report(path, 'must be a list of reference positions or a text such as "1, 3"');
    return;
  }
  buildReferenceArray(field).forEach((entry, index) => {
    const entryPath = Array.isArray(field) ? at(path, index) : path;
    const position = positionOf(entry);
    if (position === undefined || Number.isNaN(position)) {
      report(entryPath, `${quote(entry)} is not a reference position; callouts cite references by position only`);
      return;
    }
    const problem = referenceProblem(position, scope);
    if (problem !== undefined) report(entryPath, problem);
  });
}

/** An info box's reference list: positions, ids or whole reference records. */
export function checkInfoBoxReferences(field: unknown, path: string, scope: Scope, report: Report): void {
  if (field === undefined) return;
  if (!Array.isArray(field)) {
    report(path, 'must be a list of reference positions, ids or reference records');
    return;
  }
  field.forEach((entry, index) => {
    if (isRecord(entry)) {
      if (typeof entry.source !== 'string') report(at(path, index), 'a reference record needs a "source" text');
      return;
    }
    const problem = referenceProblem(entry, scope);
    if (problem !== undefined) report(at(path, index), problem);
  });
}
