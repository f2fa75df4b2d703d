/** Checks of one calculator record: its inputs, formula entries, results and info boxes. */
import { asAuthored, listField, ownField } from '../../src/engine/records/fields';
import { type CalculatorItem, type CalculatorRecord } from '../../src/engine/records/calculator';
import { type Catalogue } from './catalogue';
import { at, quote, type Report } from './findings';
import { checkIdentifier, checkResourceCode, checkUnique, optionalText, requireText } from './fieldChecks';
import { checkCondition, checkValueFormula } from './formulaChecks';
import { checkInfoBoxes } from './resourceRecords';
import { calculatorScope, type Scope } from './scope';

function checkItem(item: CalculatorItem, path: string, scope: Scope, report: Report): void {
  const type = requireText(item, 'type', path, report);
  checkCondition(ownField(item, 'positiveTrigger'), at(path, 'positiveTrigger'), scope, report, 'so the item is never shown');
  optionalText(item, 'title', path, report);
  optionalText(item, 'rationale', path, report);
  const values = listField(item, 'value') ?? [];
  if (type === 'PRESET' || type === 'PREDETERMINED') {
    if (values.length === 0) report(at(path, 'value'), 'must be a list of numeric keys');
    values.forEach((key, index) => {
      if (typeof key !== 'string' || !scope.catalogue.numerics.has(key)) report(at(at(path, 'value'), index), `${quote(key)} names no numeric definition`);
    });
  }
  if (type === 'BIGSEG' || type === 'SEGMENTED') {
    checkIdentifier(ownField(item, 'targetVariable'), at(path, 'targetVariable'), ['variable'], report);
    if (values.length === 0 || !values.every((label) => typeof label === 'string')) report(at(path, 'value'), 'must be a list of option labels');
    const assigned = listField(item, 'assignedValues');
    if (assigned !== undefined && assigned.length !== values.length) {
      report(at(path, 'assignedValues'), `holds ${assigned.length} values for ${values.length} options`);
    }
  }
  (listField(item, 'elements') ?? []).forEach((code, index) => {
    if (typeof code === 'string') checkResourceCode(code, at(at(path, 'elements'), index), scope, report);
    else report(at(at(path, 'elements'), index), 'must be a code');
  });
}

function checkFormulaEntry(entry: unknown, path: string, scope: Scope, report: Report): void {
  checkIdentifier(ownField(entry, 'id'), at(path, 'id'), ['formula'], report);
  const formula = ownField(entry, 'formula');
  if (!Array.isArray(formula)) {
    checkValueFormula(formula, at(path, 'formula'), scope, report);
    return;
  }
  formula.forEach((condition, index) => {
    checkCondition(condition, at(at(path, 'formula'), index), scope, report, 'so this condition never holds');
  });
  const secondary = listField(entry, 'secondaryValue');
  if (secondary === undefined || secondary.length !== formula.length) {
    report(at(path, 'secondaryValue'), `must hold one value for each of the ${formula.length} conditions`);
  }
}

function checkResult(result: unknown, path: string, scope: Scope, report: Report): void {
  checkCondition(ownField(result, 'plusTrigger'), at(path, 'plusTrigger'), scope, report, 'so the result never applies');
  const reporting = optionalText(result, 'reportingVariable', path, report);
  if (reporting !== undefined && reporting !== '' && reporting !== 'none' && !scope.variables.kinds.has(reporting)) {
    report(at(path, 'reportingVariable'), `names ${reporting}, which nothing in the calculator produces`);
  }
  if (ownField(result, 'targetName') !== undefined) {
    checkIdentifier(ownField(result, 'targetName'), at(path, 'targetName'), ['variable'], report);
    if (ownField(result, 'targetValue') === undefined) report(at(path, 'targetValue'), 'is missing; the calculator sets it under targetName when it closes');
  }
  requireText(result, 'value1', path, report);
  optionalText(result, 'value2', path, report);
  optionalText(result, 'unit', path, report);
}

/** A list field the calculator needs, with each entry handed to `check`. */
function eachEntry(record: CalculatorRecord, field: 'dashboard' | 'formula' | 'results', report: Report, check: (entry: unknown, path: string) => void): void {
  const list = ownField(record, field);
  if (!Array.isArray(list) || list.length === 0) {
    if (field !== 'formula' || list !== undefined) report(field, 'must be a non-empty list');
    return;
  }
  list.forEach((entry, index) => check(entry, at(field, index)));
}

export function checkCalculator(code: string, calculator: unknown, catalogue: Catalogue, report: Report): void {
  const record = asAuthored<CalculatorRecord>(calculator);
  if (record === undefined) {
    report('', 'must be a calculator record');
    return;
  }
  if (ownField(record, 'code') !== code) report('code', `must equal the calculator's key ${quote(code)}`);
  requireText(record, 'shortTitle', '', report);
  optionalText(record, 'calculatorDescription', '', report);
  const scope = calculatorScope(record, catalogue);
  eachEntry(record, 'dashboard', report, (item, path) => {
    const calculatorItem = asAuthored<CalculatorItem>(item);
    if (calculatorItem === undefined) report(path, 'must be an item record');
    else checkItem(calculatorItem, path, scope, report);
  });
  eachEntry(record, 'formula', report, (entry, path) => checkFormulaEntry(entry, path, scope, report));
  eachEntry(record, 'results', report, (result, path) => checkResult(result, path, scope, report));
  const entries = listField(record, 'formula') ?? [];
  checkUnique(entries.map((entry, index) => ({ id: ownField(entry, 'id'), path: at(at('formula', index), 'id') })), report);
  checkInfoBoxes(ownField(record, 'reusables'), 'reusables', scope, report);
}
