/**
 * Citations of a module's references: by 1-based position (a whole number, or a text such as 3 or
 * +3) or by `id` (any other text, 03 included).
 */
import { buildReferenceArray, isNormalInteger } from '../../src/engine/pages/references';
import { isValid } from '../../src/engine/isValid';
import { isRecord } from '../../src/engine/records/fields';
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
  const found = typeof ref === 'string' && scope.referenceIds.has(ref);
  return found ? undefined : `cites ${quote(ref)}, but the module has no reference with that id`;
}

/**
 * A callout's reference list as the app reads it (a list, or a comma-separated text such as "1, 3"):
 * it cites by position only and leaves out what is not a position.
 */
export function checkPositionList(field: readonly unknown[] | string | undefined, path: string, scope: Scope, report: Report): void {
  if (field === undefined) return;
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

/**
 * An info box's reference list, as the information view reads it: a list of positions, ids or
 * whole reference records, or a comma-separated text of positions ("1,2").
 */
export function checkInfoBoxReferences(field: unknown, path: string, scope: Scope, report: Report): void {
  if (!isValid(field)) return;
  if (!Array.isArray(field) && typeof field !== 'string') {
    report(path, 'must be a list of reference positions, ids or reference records, or a text such as "1, 3"');
    return;
  }
  buildReferenceArray(field).forEach((entry, index) => {
    const entryPath = Array.isArray(field) ? at(path, index) : path;
    if (isRecord(entry)) {
      if (typeof entry.source !== 'string') report(entryPath, 'a reference record needs a "source" text');
      return;
    }
    const problem = Number.isNaN(entry) ? `${quote(field)} holds a piece that is not a reference position` : referenceProblem(entry, scope);
    if (problem !== undefined) report(entryPath, problem);
  });
}
