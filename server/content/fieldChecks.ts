/** Small checks that every kind of authored record uses. */
import { ownField } from '../../src/engine/records/fields';
import { type FieldProblem } from '../../src/engine/records/fieldProblems';
import { at, quote, type Report } from './findings';
import { formName, hasForm, type IdentifierKind } from './identifiers';
import { type Scope } from './scope';

/** A text field the app needs: reported when missing or not text. */
export function requireText(record: unknown, field: string, path: string, report: Report): string | undefined {
  const value = ownField(record, field);
  if (typeof value === 'string' && value !== '') return value;
  report(at(path, field), value === undefined || value === '' ? 'is missing' : `must be text, not ${quote(value)}`);
  return undefined;
}

/** An optional text field: reported only when it holds something else. */
export function optionalText(record: unknown, field: string, path: string, report: Report): string | undefined {
  const value = ownField(record, field);
  if (value === undefined || typeof value === 'string') return value;
  report(at(path, field), `must be text, not ${quote(value)}`);
  return undefined;
}

/** A bound of a range: a number, a numeric text, or empty for none. */
export function optionalBound(record: unknown, field: string, path: string, report: Report): void {
  const value = ownField(record, field);
  if (value === undefined || value === '' || typeof value === 'number') return;
  if (typeof value !== 'string' || Number.isNaN(Number(value))) report(at(path, field), `must be a number, not ${quote(value)}`);
}

/** What the app's own reader of the record at `path` cannot use: a finding per field, with what the app does. */
export function reportReaderProblems(problems: readonly FieldProblem[], path: string, report: Report): void {
  for (const { field, message, consequence } of problems) report(at(path, field), `${message}, so ${consequence}`);
}

export function checkIdentifier(value: unknown, path: string, kinds: readonly IdentifierKind[], report: Report): void {
  if (kinds.some((kind) => hasForm(value, kind))) return;
  const forms = kinds.map(formName).join(' or ');
  report(path, value === undefined ? `is missing; it needs the form ${forms}` : `${quote(value)} does not have the form ${forms}`);
}

/** Reports every id that an earlier entry already has. */
export function checkUnique(entries: readonly { readonly id: unknown; readonly path: string }[], report: Report): void {
  const seen = new Map<unknown, string>();
  for (const { id, path } of entries) {
    if (id === undefined) continue;
    const first = seen.get(id);
    if (first !== undefined) report(path, `${quote(id)} is also the id of ${first}`);
    else seen.set(id, path);
  }
}

/** A code offered as a resource: a calculator, or an info box that the item finds. */
export function checkResourceCode(code: string, path: string, scope: Scope, report: Report): void {
  if (scope.catalogue.calculators.has(code) || scope.infoBoxes.has(code)) return;
  const boxes = scope.hasOwnInfoBoxes ? `an info box of ${scope.owner}` : 'an info box (the calculator has none of its own)';
  report(path, `${quote(code)} names neither a calculator nor ${boxes}`);
}
