/** Checks of the formula texts of items, pages, formulas and calculator results. */
import { quote, type Report } from './findings';
import { readFormula } from './formulas';
import { type Scope } from './scope';

/** The names a formula references that nothing in the scope produces, and out-of-range option indices. */
function checkNames(text: string, path: string, scope: Scope, report: Report): void {
  const reading = readFormula(text);
  if (reading.kind === 'failure') {
    report(path, `does not parse: ${reading.reason}`);
    return;
  }
  if (reading.kind !== 'expression') return;
  for (const name of reading.names) {
    if (!scope.variables.kinds.has(name)) report(path, `names [${name}], which nothing in ${scope.owner} produces`);
  }
  for (const { name, value } of reading.comparisons) {
    const count = scope.variables.optionCounts.get(name);
    if (count !== undefined && (!Number.isInteger(value) || value < 0 || value >= count)) {
      report(path, `compares [${name}] with ${value}, but its question has ${count} options (0 to ${count - 1})`);
    }
  }
}

/**
 * A condition: "" always holds; a missing one never does, which `whenMissing` explains ("so the item
 * is never shown").
 */
export function checkCondition(value: unknown, path: string, scope: Scope, report: Report, whenMissing: string): void {
  if (value === undefined) {
    report(path, `is missing, ${whenMissing}`);
    return;
  }
  if (typeof value !== 'string') {
    report(path, `must be a formula text, not ${quote(value)}`);
    return;
  }
  if (value !== '' && value.trim() === '') {
    report(path, 'holds only blanks, which never holds; write "" for a condition that always holds');
    return;
  }
  checkNames(value, path, scope, report);
}

/** A formula that gives a value: it must be a text with an expression. */
export function checkValueFormula(value: unknown, path: string, scope: Scope, report: Report): void {
  if (typeof value !== 'string' || value.trim() === '') {
    report(path, 'must be a formula text with an expression; this one never gives a value');
    return;
  }
  checkNames(value, path, scope, report);
}

/** The variables a formula text references (none when it does not parse). */
export function referencedNames(value: unknown): readonly string[] {
  if (typeof value !== 'string') return [];
  const reading = readFormula(value);
  return reading.kind === 'expression' ? reading.names : [];
}
