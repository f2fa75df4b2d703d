/** Checks of a module's dashboard items, kind by kind. */
import { asAuthored, isRecord, listField, ownField } from '../../src/engine/records/fields';
import { type DashboardItem } from '../../src/engine/records/module';
import { at, quote, type Report } from './findings';
import { checkIdentifier, checkResourceCode, checkUnique, optionalText, requireText } from './fieldChecks';
import { checkCondition } from './formulaChecks';
import { hasForm } from './identifiers';
import { checkLegacyText } from './legacyText';
import { checkPositionList } from './referenceChecks';
import { entryCode, RESOURCE_KINDS } from './resourceCodes';
import { checkRichText } from './richText';
import { type Scope } from './scope';
import { multiOptions, SEX_KEY } from './variables';

const ITEM_KINDS: ReadonlySet<string> = new Set([
  'SEGMENTED',
  'MULTI',
  'SPECIAL',
  'PREDETERMINED',
  'PRESET',
  'VALUELABEL',
  'INDICATIONS',
  'DESCRIPTION',
  'BETA_DESCRIPTION',
  'SECTION',
  'VERTICAL',
  'NUMERIC',
]);

/** Kinds whose answer is stored under `targetVariable`. */
const QUESTION_KINDS: ReadonlySet<string> = new Set(['SEGMENTED', 'MULTI', 'SPECIAL', 'PREDETERMINED', 'PRESET']);

/** The first "!"-marked option is a default; a second one would silently win over it. */
export function defaultOptions(labels: readonly unknown[]): number {
  return labels.filter((label) => typeof label === 'string' && label.trim().endsWith('!')).length;
}

/** The `value` list of texts that the kind cannot do without. */
function requireTexts(item: DashboardItem, path: string, report: Report, what: string): string[] {
  const list = listField(item, 'value') ?? [];
  const texts = list.filter((entry): entry is string => typeof entry === 'string');
  if (texts.length === 0 || texts.length !== list.length) {
    report(at(path, 'value'), `must be a list of ${what}`);
    return [];
  }
  return texts;
}

function checkNumericKeys(item: DashboardItem, path: string, scope: Scope, report: Report, allowSex: boolean): void {
  requireTexts(item, path, report, 'numeric keys').forEach((key, index) => {
    const known = scope.catalogue.numerics.has(key) || scope.customNumerics.has(key) || (allowSex && key === SEX_KEY);
    if (!known) report(at(at(path, 'value'), index), `${quote(key)} names no numeric definition`);
  });
}

function checkResources(item: DashboardItem, path: string, scope: Scope, report: Report): void {
  (listField(item, 'elements') ?? []).forEach((code, index) => {
    if (typeof code === 'string') checkResourceCode(code, at(at(path, 'elements'), index), scope, report);
    else report(at(at(path, 'elements'), index), 'must be a code');
  });
  (listField(item, 'examples') ?? []).forEach((entry, index) => {
    const entryPath = at(at(path, 'examples'), index);
    const code = entryCode(entry);
    if (code === undefined) report(entryPath, 'must be a code or a record with "code" and "label"');
    else checkResourceCode(code, entryPath, scope, report);
  });
  (listField(item, 'tools') ?? []).forEach((entry, index) => {
    const entryPath = at(at(path, 'tools'), index);
    if (typeof entry === 'string') {
      checkResourceCode(entry, entryPath, scope, report);
    } else if (ownField(entry, 'type') === 'Note Generator') {
      requireText(entry, 'label', entryPath, report);
      const info = requireText(entry, 'info', entryPath, report);
      if (info !== undefined && !scope.infoBoxes.has(info)) report(at(entryPath, 'info'), `${quote(info)} names no info box of the module`);
    } else {
      const code = requireText(entry, 'code', entryPath, report);
      if (code !== undefined) checkResourceCode(code, at(entryPath, 'code'), scope, report);
    }
  });
}

/** The text of a body element of `value`, which must be a list (a text's "first element" is a letter). */
function bodyElement(item: DashboardItem, index: number, path: string, report: Report): unknown {
  const value = ownField(item, 'value');
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    report(at(path, 'value'), 'must be a list whose elements are the texts');
    return undefined;
  }
  return value[index];
}

function checkKind(item: DashboardItem, type: string, path: string, scope: Scope, report: Report): void {
  switch (type) {
    case 'SEGMENTED': {
      const labels = requireTexts(item, path, report, 'option labels');
      if (defaultOptions(labels) > 1) report(at(path, 'value'), `marks ${defaultOptions(labels)} options as the default with "!"; only the last one is applied`);
      return;
    }
    case 'MULTI': {
      const options = multiOptions(item);
      if (options.length === 0) report(at(path, 'items'), 'must list the options (or "value" must)');
      const optionsField = listField(item, 'items') !== undefined ? 'items' : 'value';
      options.forEach((option, index) => {
        const optionPath = at(at(path, optionsField), index);
        if (typeof option === 'string') return;
        if (!isRecord(option) || typeof option.label !== 'string') report(optionPath, 'must be a label or a record with "label"');
        const box = ownField(option, 'infoBoxAssigned');
        if (box !== undefined && !(typeof box === 'string' && scope.infoBoxes.has(box))) {
          report(at(optionPath, 'infoBoxAssigned'), `${quote(box)} names no info box of the module`);
        }
      });
      const submitExist = ownField(item, 'submitExist');
      if (submitExist !== undefined && typeof submitExist !== 'boolean') report(at(path, 'submitExist'), 'must be true or false');
      return;
    }
    case 'SPECIAL':
      requireTexts(item, path, report, 'option texts').forEach((option, index) => {
        const looksLikeBox = hasForm(option, 'infoBox') || hasForm(option, 'image');
        if (looksLikeBox && !scope.infoBoxes.has(option)) report(at(at(path, 'value'), index), `${quote(option)} names no info box of the module`);
      });
      return;
    case 'PREDETERMINED':
    case 'PRESET':
      requireText(item, 'title', path, report);
      checkNumericKeys(item, path, scope, report, true);
      return;
    case 'VALUELABEL':
      requireText(item, 'title', path, report);
      checkNumericKeys(item, path, scope, report, false);
      return;
    case 'INDICATIONS':
      checkRichText(ownField(item, 'descTextJson'), at(path, 'descTextJson'), scope, report);
      checkLegacyText(bodyElement(item, 0, path, report), at(at(path, 'value'), 0), scope, report);
      return;
    case 'DESCRIPTION': {
      const text = bodyElement(item, 0, path, report);
      if (text !== undefined && typeof text !== 'string') report(at(at(path, 'value'), 0), 'must be text');
      const descriptionType = optionalText(item, 'descriptionType', path, report);
      if (descriptionType !== undefined && descriptionType !== 'action') {
        report(at(path, 'descriptionType'), `${quote(descriptionType)} means nothing; only "action" marks an action text`);
      }
      return;
    }
    case 'BETA_DESCRIPTION':
      checkRichText(ownField(item, 'shortDescJson'), at(path, 'shortDescJson'), scope, report);
      checkRichText(ownField(item, 'longDescJson'), at(path, 'longDescJson'), scope, report);
      checkLegacyText(bodyElement(item, 0, path, report), at(at(path, 'value'), 0), scope, report);
      checkLegacyText(bodyElement(item, 1, path, report), at(at(path, 'value'), 1), scope, report);
      checkCallout(item, path, scope, report);
      return;
    case 'SECTION':
      requireText(item, 'title', path, report);
      return;
    default:
      return;
  }
}

/** A callout link is drawn only when its name, title and text are all there. */
export function checkCallout(item: unknown, path: string, scope: Scope, report: Report): void {
  if (optionalText(item, 'calloutName', path, report) === undefined) return;
  requireText(item, 'calloutTitle', path, report);
  requireText(item, 'calloutText', path, report);
  checkPositionList(ownField(item, 'calloutReferences'), at(path, 'calloutReferences'), scope, report);
}

function checkItem(item: DashboardItem, path: string, scope: Scope, report: Report): void {
  const type = requireText(item, 'type', path, report);
  if (type !== undefined && !ITEM_KINDS.has(type)) report(at(path, 'type'), `${quote(type)} is not an item kind, so the item is never displayed`);
  requireText(item, 'id', path, report);
  checkCondition(ownField(item, 'positiveTrigger'), at(path, 'positiveTrigger'), scope, report, 'so the item is never shown');
  const dependency = ownField(item, 'dependency');
  if (dependency === undefined) report(at(path, 'dependency'), 'is missing, so the item is never shown; write "" for none');
  else if (typeof dependency !== 'string') report(at(path, 'dependency'), 'must be a variable name or ""');
  else if (dependency !== '' && !scope.variables.kinds.has(dependency)) {
    report(at(path, 'dependency'), `names ${dependency}, which nothing in the module produces`);
  }
  if (type === undefined) return;
  if (QUESTION_KINDS.has(type)) checkIdentifier(ownField(item, 'targetVariable'), at(path, 'targetVariable'), ['variable'], report);
  checkKind(item, type, path, scope, report);
  if (RESOURCE_KINDS.has(type)) checkResources(item, path, scope, report);
  else {
    for (const field of ['elements', 'examples', 'tools'] as const) {
      if (ownField(item, field) !== undefined) report(at(path, field), `is never read: ${type} items offer no resources`);
    }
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
