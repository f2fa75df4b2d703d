/**
 * Checks of the fields a numeric definition (of `numerics` or of a module's `customNumerics`) holds:
 * its texts, the bounds of its normal range and of what the quantity can physically be, and the other
 * units a value may be entered in. Bounds are read with the app's own reader of them.
 */
import { readBound } from '../../src/engine/numerics/entryRules';
import { asAuthored, isRecord, ownField, textField, type UnknownRecord } from '../../src/engine/records/fields';
import { isAbsent } from '../../src/engine/records/fieldProblems';
import { type NumericDefinition } from '../../src/engine/records/numeric';
import { at, quote, type Report } from './findings';
import { optionalText, requireText } from './fieldChecks';

type Definition = (NumericDefinition & UnknownRecord) | undefined;
type Bound = 'minimum' | 'maximum' | 'low' | 'high';

/** A bound as a number, or undefined for none ("" or missing). One that cannot be read is reported. */
function checkedBound(definition: Definition, field: Bound, path: string, report: Report): number | undefined {
  const value = ownField(definition, field);
  if (isAbsent(value) || value === '') return undefined;
  const bound = readBound(definition, field);
  if (bound !== undefined) return bound;
  report(at(path, field), `must be a number such as 7.45, not ${quote(value)}`);
  return undefined;
}

function checkBounds(definition: Definition, path: string, report: Report): void {
  const minimum = checkedBound(definition, 'minimum', path, report);
  const maximum = checkedBound(definition, 'maximum', path, report);
  const contradictory = minimum !== undefined && maximum !== undefined && minimum >= maximum;
  if (contradictory) report(at(path, 'minimum'), `${minimum} must lie below the maximum ${maximum}`);
  for (const field of ['low', 'high'] as const) {
    const bound = checkedBound(definition, field, path, report);
    if (bound === undefined || contradictory) continue;
    if (minimum !== undefined && bound < minimum) report(at(path, field), `${bound} lies below the minimum ${minimum}: no value that can be entered reaches it`);
    if (maximum !== undefined && bound > maximum) report(at(path, field), `${bound} lies above the maximum ${maximum}: no value that can be entered reaches it`);
  }
}

/** The units a clinician may enter the value in besides the stored one; the app offers only those that pass. */
function checkAlternativeUnits(definition: Definition, path: string, report: Report): void {
  const list = ownField(definition, 'alternativeUnits');
  const listPath = at(path, 'alternativeUnits');
  if (isAbsent(list)) return;
  if (!Array.isArray(list)) {
    report(listPath, 'must be a list of records with "unit" and "factor"');
    return;
  }
  const offered = new Set([textField(definition, 'unit') ?? '']);
  list.forEach((alternative: unknown, index) => {
    const entryPath = at(listPath, index);
    if (!isRecord(alternative)) {
      report(entryPath, 'must be a record with "unit" and "factor"');
      return;
    }
    optionalText(alternative, 'unitCode', entryPath, report);
    const unit = textField(alternative, 'unit');
    const factor = ownField(alternative, 'factor');
    const factorUsable = typeof factor === 'number' && Number.isFinite(factor) && factor > 0;
    if (!factorUsable) report(at(entryPath, 'factor'), `must be a number above 0 (a value in this unit times it is the value in the stored unit), not ${quote(factor)}`);
    if (unit === undefined || unit === '') report(at(entryPath, 'unit'), 'is missing, so the app does not offer this unit');
    else if (offered.has(unit)) report(at(entryPath, 'unit'), `${quote(unit)} is already offered (as the stored unit or above), so the app does not offer it again`);
    else if (factorUsable) offered.add(unit);
  });
}

export function checkNumericFields(definition: unknown, path: string, report: Report): void {
  const record = asAuthored<NumericDefinition>(definition);
  requireText(record, 'title', path, report);
  optionalText(record, 'unit', path, report);
  optionalText(record, 'unitCode', path, report);
  optionalText(record, 'terminology_code', path, report);
  checkBounds(record, path, report);
  checkAlternativeUnits(record, path, report);
}
