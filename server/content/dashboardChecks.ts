/**
 * Checks of a module's dashboard items. Each item is read with the app's own reader of its kind, so
 * that a field the app cannot use is a finding and a field it can use is not; what an author means
 * and the app cannot tell (names that find nothing, several defaults, resources on a kind that shows
 * none) is checked on what the reader read.
 */
import { type Reading } from '../../src/engine/records/dashboardItemReading';
import { readMulti, readNumericPanel, readSegmented, readSpecial, readValueLabel } from '../../src/engine/records/dashboardQuestionShapes';
import { readBetaDescription, readDescription, readIndications, readSection } from '../../src/engine/records/dashboardTextShapes';
import { isDefaultOption } from '../../src/engine/records/defaultMark';
import { isAbsent } from '../../src/engine/records/fieldProblems';
import { asAuthored, listField, ownField, textField } from '../../src/engine/records/fields';
import { type DashboardItem } from '../../src/engine/records/module';
import { checkCalloutReferences } from './calloutChecks';
import { at, quote, type Report } from './findings';
import { checkIdentifier, checkUnique, reportReaderProblems, requireText } from './fieldChecks';
import { checkCondition } from './formulaChecks';
import { hasForm } from './identifiers';
import { checkLegacyText } from './legacyText';
import { checkResources } from './resourceChecks';
import { RESOURCE_KINDS } from './resourceCodes';
import { checkRichText } from './richText';
import { type Scope } from './scope';
import { SEX_KEY } from './variables';

type KindCheck = (item: DashboardItem, path: string, scope: Scope, report: Report) => void;

/** Reports what the reader could not use, then hands what it read, when the item is drawn, to `checkShape`. */
function afterReading<T>(reading: Reading<T>, path: string, report: Report, checkShape: (shape: T) => void): void {
  reportReaderProblems(reading.problems, path, report);
  if (reading.ok) checkShape(reading.shape);
}

function checkTarget(target: string, path: string, report: Report): void {
  checkIdentifier(target, at(path, 'targetVariable'), ['variable'], report);
}

function checkNumericKeys(keys: readonly string[], path: string, scope: Scope, report: Report, allowSex: boolean): void {
  keys.forEach((key, index) => {
    const known = scope.catalogue.numerics.has(key) || scope.customNumerics.has(key) || (allowSex && key === SEX_KEY);
    if (!known) report(at(at(path, 'value'), index), `${quote(key)} names no numeric definition`);
  });
}

/** The app applies every option marked "!" in turn, so a second mark silently wins over the first. */
export function checkDefaultMarks(options: readonly string[], path: string, report: Report): void {
  const marked = options.filter(isDefaultOption).length;
  if (marked > 1) report(path, `marks ${marked} options as the default with "!"; only the last one is applied`);
}

/** An action text is marked by "action" exactly; a near miss draws no bolt. */
function checkDescriptionType(item: DashboardItem, path: string, report: Report): void {
  const descriptionType = textField(item, 'descriptionType');
  if (descriptionType !== undefined && descriptionType !== 'action' && descriptionType.trim().toLowerCase() === 'action') {
    report(at(path, 'descriptionType'), `${quote(descriptionType)} is not "action", so the text has no bolt`);
  }
}

const checkSegmented: KindCheck = (item, path, scope, report) =>
  afterReading(readSegmented(item), path, report, (shape) => {
    checkTarget(shape.target, path, report);
    checkDefaultMarks(shape.options.map((option) => option.text), at(path, 'value'), report);
    checkResources(item, path, scope, report);
  });

const checkMulti: KindCheck = (item, path, scope, report) =>
  afterReading(readMulti(item), path, report, (shape) => {
    checkTarget(shape.target, path, report);
    // Drawn, so the options are the list in `items`, or in `value` when `items` is missing.
    const optionsField = Array.isArray(ownField(item, 'items')) ? 'items' : 'value';
    (listField(item, optionsField) ?? []).forEach((option, index) => {
      const assigned = textField(option, 'infoBoxAssigned');
      if (assigned !== undefined && !scope.infoBoxes.has(assigned)) {
        report(at(at(at(path, optionsField), index), 'infoBoxAssigned'), `${quote(assigned)} names no info box of the module`);
      }
    });
  });

const checkSpecial: KindCheck = (item, path, scope, report) =>
  afterReading(readSpecial(item), path, report, (shape) => {
    checkTarget(shape.target, path, report);
    shape.options.forEach((option, index) => {
      const looksLikeBox = hasForm(option, 'infoBox') || hasForm(option, 'image');
      if (looksLikeBox && !scope.infoBoxes.has(option)) report(at(at(path, 'value'), index), `${quote(option)} names no info box of the module`);
    });
  });

const checkNumericPanel: KindCheck = (item, path, scope, report) =>
  afterReading(readNumericPanel(item), path, report, (shape) => {
    checkTarget(shape.target, path, report);
    checkNumericKeys(shape.keys, path, scope, report, true);
  });

const checkValueLabel: KindCheck = (item, path, scope, report) =>
  afterReading(readValueLabel(item), path, report, (shape) => checkNumericKeys(shape.keys, path, scope, report, false));

const checkIndications: KindCheck = (item, path, scope, report) =>
  afterReading(readIndications(item), path, report, (shape) => {
    checkRichText(shape.descTextJson, at(path, 'descTextJson'), scope, report);
    checkLegacyText(shape.text, at(at(path, 'value'), 0), scope, report);
    checkResources(item, path, scope, report);
  });

const checkDescription: KindCheck = (item, path, scope, report) =>
  afterReading(readDescription(item), path, report, () => {
    checkDescriptionType(item, path, report);
    checkResources(item, path, scope, report);
  });

const checkBetaDescription: KindCheck = (item, path, scope, report) =>
  afterReading(readBetaDescription(item), path, report, (shape) => {
    checkDescriptionType(item, path, report);
    checkRichText(shape.shortDescJson, at(path, 'shortDescJson'), scope, report);
    checkRichText(shape.longDescJson, at(path, 'longDescJson'), scope, report);
    checkLegacyText(shape.shortText, at(at(path, 'value'), 0), scope, report);
    checkLegacyText(shape.longText, at(at(path, 'value'), 1), scope, report);
    checkCalloutReferences(shape.callout, path, scope, report);
    checkResources(item, path, scope, report);
  });

const checkSection: KindCheck = (item, path, _scope, report) => reportReaderProblems(readSection(item).problems, path, report);

/** Kinds that are drawn, by `type`. */
const KIND_CHECKS: ReadonlyMap<string, KindCheck> = new Map([
  ['SEGMENTED', checkSegmented],
  ['MULTI', checkMulti],
  ['SPECIAL', checkSpecial],
  ['PREDETERMINED', checkNumericPanel],
  ['PRESET', checkNumericPanel],
  ['VALUELABEL', checkValueLabel],
  ['INDICATIONS', checkIndications],
  ['DESCRIPTION', checkDescription],
  ['BETA_DESCRIPTION', checkBetaDescription],
  ['SECTION', checkSection],
]);

/** Kinds that draw nothing and take part in visibility only: they hold answers set elsewhere. */
const QUIET_KINDS: ReadonlySet<string> = new Set(['VERTICAL', 'NUMERIC']);

function checkVisibility(item: DashboardItem, path: string, scope: Scope, report: Report): void {
  checkCondition(ownField(item, 'positiveTrigger'), at(path, 'positiveTrigger'), scope, report, 'so the item is never shown');
  const dependency = ownField(item, 'dependency');
  if (dependency === undefined) report(at(path, 'dependency'), 'is missing, so the item is never shown; write "" for none');
  else if (typeof dependency !== 'string') report(at(path, 'dependency'), 'must be a variable name or ""');
  else if (dependency !== '' && !scope.variables.kinds.has(dependency)) {
    report(at(path, 'dependency'), `names ${dependency}, which nothing in the module produces`);
  }
}

function checkItem(item: DashboardItem, path: string, scope: Scope, report: Report): void {
  const type = requireText(item, 'type', path, report);
  const id = ownField(item, 'id');
  if (isAbsent(id) || id === '') report(at(path, 'id'), 'is missing; items are told apart by it');
  checkVisibility(item, path, scope, report);
  if (type === undefined) return;
  const checkKind = KIND_CHECKS.get(type);
  if (checkKind !== undefined) checkKind(item, path, scope, report);
  else if (!QUIET_KINDS.has(type)) report(at(path, 'type'), `${quote(type)} is not an item kind, so the item is never displayed`);
  if (RESOURCE_KINDS.has(type)) return;
  for (const field of ['elements', 'examples', 'tools'] as const) {
    if (ownField(item, field) !== undefined) report(at(path, field), `is never read: ${type} items offer no resources`);
  }
}

export function checkDashboard(list: unknown, scope: Scope, report: Report): void {
  if (list === undefined) return;
  const path = 'contents.dashboard';
  if (!Array.isArray(list)) {
    report(path, 'must be a list of items');
    return;
  }
  list.forEach((entry, index) => {
    const item = asAuthored<DashboardItem>(entry);
    if (item === undefined) report(at(path, index), 'must be an item record');
    else checkItem(item, at(path, index), scope, report);
  });
  checkUnique(list.map((item, index) => ({ id: ownField(item, 'id'), path: at(at(path, index), 'id') })), report);
}
