/** Checks of one calculator record: its inputs, formula entries, results and info boxes. */
import { asAuthored, listField, ownField } from '../../src/engine/records/fields';
import { type CalculatorItem, type CalculatorRecord } from '../../src/engine/records/calculator';
import { readCalculatorItemWithProblems } from '../../src/engine/records/calculatorItemShapes';
import { isAbsent } from '../../src/engine/records/fieldProblems';
import { isNumericKey } from '../../src/engine/records/numericKeys';
import { type Catalogue } from './catalogue';
import { at, quote, type Report } from './findings';
import { checkIdentifier, checkUnique, optionalText, reportReaderProblems, requireText } from './fieldChecks';
import { checkCondition, checkValueFormula } from './formulaChecks';
import { checkResources } from './resourceChecks';
import { checkInfoBoxes } from './resourceRecords';
import { calculatorScope, type Scope } from './scope';
import { checkSizes } from './sizeChecks';

/**
 * A calculator item, read as the app reads it; then the names it uses, and that every option has its
 * assigned value.
 */
function checkItem(item: CalculatorItem, path: string, scope: Scope, report: Report): void {
  if (isAbsent(ownField(item, 'type'))) report(at(path, 'type'), 'is missing, so the item shows only its title');
  checkCondition(ownField(item, 'positiveTrigger'), at(path, 'positiveTrigger'), scope, report, 'so the item is never shown');
  const { shape, problems } = readCalculatorItemWithProblems(item);
  reportReaderProblems(problems, path, report);
  if (shape.kind === 'numericInputs') {
    (listField(item, 'value') ?? []).forEach((key, index) => {
      if (isNumericKey(key) && !scope.catalogue.numerics.has(key)) report(at(at(path, 'value'), index), `${quote(key)} names no numeric definition`);
    });
  }
  if (shape.kind !== 'choice') return;
  checkIdentifier(shape.target, at(path, 'targetVariable'), ['variable'], report);
  const optionCount = listField(item, 'value')?.length ?? 0;
  if (shape.assignedValues !== undefined && shape.assignedValues.length !== optionCount) {
    report(at(path, 'assignedValues'), `holds ${shape.assignedValues.length} values for ${optionCount} options`);
  }
  checkResources(item, path, scope, report, ['elements']);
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
  checkSizes(record, 'calculator', report);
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
