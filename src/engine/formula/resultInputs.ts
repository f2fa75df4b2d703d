import { listField, ownField, textField } from '../records/fields';
import { isValid } from '../isValid';
import { getAllAssociatedVariableNames } from './variableNames';

/** The names a formula entry's text, or each of its conditions, refers to. */
function namesOfFormula(formula: unknown): string[] {
  const texts: readonly unknown[] = Array.isArray(formula) ? formula : [formula];
  return texts.flatMap(getAllAssociatedVariableNames);
}

/** The variable a result reports: its `reportingVariable`, else the first formula entry's; none for "none". */
export function reportedVariableOf(result: unknown, entries: readonly unknown[]): string | undefined {
  const reportingVariable = ownField(result, 'reportingVariable');
  if (reportingVariable === 'none') return undefined;
  if (typeof reportingVariable === 'string' && isValid(reportingVariable)) return reportingVariable;
  return textField(entries[0], 'id');
}

/**
 * Every variable a result of the calculator depends on: the names its trigger and its reported value
 * read, and, through each of those that is a formula entry's id, the names that entry reads, as deep
 * as they go. A result is only current while its inputs among these are answered.
 */
export function resultInputs(calculator: unknown, result: unknown): Set<string> {
  const entries = listField(calculator, 'formula') ?? [];
  const formulaById = new Map<string, unknown>();
  for (const entry of entries) {
    const id = textField(entry, 'id');
    if (id !== undefined && !formulaById.has(id)) formulaById.set(id, ownField(entry, 'formula'));
  }
  const names = new Set<string>();
  const pending = getAllAssociatedVariableNames(ownField(result, 'plusTrigger'));
  const reported = reportedVariableOf(result, entries);
  if (reported !== undefined) pending.push(reported);
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (names.has(name)) continue;
    names.add(name);
    if (formulaById.has(name)) pending.push(...namesOfFormula(formulaById.get(name)));
  }
  return names;
}
