/** Checks of one module record: its fields, formulas, questions, pages, info boxes and references. */
import { formulaDecimals } from '../../src/engine/numerics/valueTexts';
import { asAuthored, isRecord, ownField } from '../../src/engine/records/fields';
import { isAbsent, type FieldProblem } from '../../src/engine/records/fieldProblems';
import { readModuleKeywords, type ModuleContents, type ModuleRecord } from '../../src/engine/records/module';
import { type Catalogue } from './catalogue';
import { checkDashboard } from './dashboardChecks';
import { at, quote, type Report } from './findings';
import { checkIdentifier, checkUnique, optionalBound, optionalText, reportReaderProblems, requireText } from './fieldChecks';
import { checkValueFormula, referencedNames } from './formulaChecks';
import { checkNumericFields } from './numericChecks';
import { checkContentItems, checkPages } from './pageChecks';
import { checkInfoBoxes, checkReferences } from './resourceRecords';
import { barSeparated } from './resourceCodes';
import { moduleScope, type Scope } from './scope';
import { checkSizes } from './sizeChecks';

function checkCustomNumerics(module: ModuleRecord, report: Report): void {
  const customNumerics = ownField(module, 'customNumerics');
  if (customNumerics === undefined) return;
  if (!isRecord(customNumerics)) {
    report('customNumerics', 'must be a record of numeric definitions');
    return;
  }
  for (const [key, definition] of Object.entries(customNumerics)) {
    const path = at('customNumerics', key);
    checkIdentifier(ownField(definition, 'id'), at(path, 'id'), ['customNumeric'], report);
    if (ownField(definition, 'id') !== key) report(at(path, 'id'), `must equal its key ${quote(key)}: custom numerics are found by id`);
    checkNumericFields(definition, path, report);
  }
}

/** The decimals a formula value is shown with; anything the app cannot use gives each place's default. */
function checkDecimals(formula: unknown, path: string, report: Report): void {
  const decimals = ownField(formula, 'decimals');
  if (!isAbsent(decimals) && formulaDecimals(formula) === undefined) {
    report(at(path, 'decimals'), `must be a whole number from 0 to 10, not ${quote(decimals)}; the app shows the value as if it named none`);
  }
}

function checkFormulae(list: unknown, scope: Scope, report: Report): void {
  if (list === undefined) return;
  const path = 'contents.formulae';
  if (!Array.isArray(list)) {
    report(path, 'must be a list of formula records');
    return;
  }
  const ids = list.map((formula) => ownField(formula, 'id'));
  const firstPlaceOf = new Map<unknown, number>();
  ids.forEach((id, index) => {
    if (!firstPlaceOf.has(id)) firstPlaceOf.set(id, index);
  });
  list.forEach((formula, index) => {
    const formulaPath = at(path, index);
    checkIdentifier(ids[index], at(formulaPath, 'id'), ['formula'], report);
    requireText(formula, 'title', formulaPath, report);
    const text = ownField(formula, 'formula');
    checkValueFormula(text, at(formulaPath, 'formula'), scope, report);
    for (const name of referencedNames(text)) {
      if ((firstPlaceOf.get(name) ?? -1) >= index) {
        report(at(formulaPath, 'formula'), `uses [${name}], which is computed at this place or later in the list, so it reads the value of the previous pass`);
      }
    }
    optionalText(formula, 'unit', formulaPath, report);
    optionalText(formula, 'introduction', formulaPath, report);
    optionalBound(formula, 'high', formulaPath, report);
    optionalBound(formula, 'low', formulaPath, report);
    checkDecimals(formula, formulaPath, report);
  });
  checkUnique(ids.map((id, index) => ({ id, path: at(at(path, index), 'id') })), report);
}

function checkVariableDescriptions(list: unknown, scope: Scope, report: Report): void {
  if (list === undefined) return;
  const path = 'contents.variableDescription';
  if (!Array.isArray(list)) {
    report(path, 'must be a list of variable descriptions');
    return;
  }
  list.forEach((description, index) => {
    const descriptionPath = at(path, index);
    const id = requireText(description, 'id', descriptionPath, report);
    if (id !== undefined && !scope.variables.kinds.has(id)) report(at(descriptionPath, 'id'), `${quote(id)} names no question of the module`);
    requireText(description, 'name', descriptionPath, report);
    const labels = barSeparated(optionalText(description, 'value', descriptionPath, report));
    const count = id === undefined ? undefined : scope.variables.optionCounts.get(id);
    if (count !== undefined && labels.length !== count) {
      report(at(descriptionPath, 'value'), `lists ${labels.length} labels, but the question has ${count} options`);
    }
  });
}

export function checkModule(code: string, module: unknown, catalogue: Catalogue, report: Report): void {
  const record = asAuthored<ModuleRecord>(module);
  if (record === undefined) {
    report('', 'must be a module record');
    return;
  }
  checkSizes(record, 'module', report);
  if (ownField(record, 'code') !== code) report('code', `must equal the module's key ${quote(code)}`);
  requireText(record, 'title', '', report);
  for (const field of ['author', 'description', 'moduleIndication', 'authorDescription']) optionalText(record, field, '', report);
  const keywordProblems: FieldProblem[] = [];
  readModuleKeywords(record, keywordProblems);
  reportReaderProblems(keywordProblems, '', report);
  checkCustomNumerics(record, report);
  const contents = asAuthored<ModuleContents>(ownField(record, 'contents'));
  if (contents === undefined) {
    report('contents', 'must be the record that holds the protocol');
    return;
  }
  const scope = moduleScope(code, record, catalogue);
  const dashboard = ownField(contents, 'dashboard');
  checkDashboard(dashboard, scope, report);
  checkFormulae(ownField(contents, 'formulae'), scope, report);
  checkVariableDescriptions(ownField(contents, 'variableDescription'), scope, report);
  const pageIds = checkPages(ownField(contents, 'pages'), contents, dashboard !== undefined, scope, report);
  checkContentItems(ownField(contents, 'contents'), pageIds, scope, report);
  checkInfoBoxes(ownField(contents, 'reusables'), 'contents.reusables', scope, report);
  checkReferences(ownField(contents, 'references'), 'contents.references', report);
}
