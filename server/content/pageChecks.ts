/** Checks of a module's pages and of the content items that fill them. */
import { isValid } from '../../src/engine/isValid';
import { isDefaultOption } from '../../src/engine/records/defaultMark';
import { asAuthored, ownField, recordsIn, textField } from '../../src/engine/records/fields';
import { type ContentItem, type PageId, type PageRecord } from '../../src/engine/records/page';
import { checkCallout } from './calloutChecks';
import { checkDefaultMarks } from './dashboardChecks';
import { at, quote, type Report } from './findings';
import { checkIdentifier, checkResourceCode, checkUnique, optionalText, requireText } from './fieldChecks';
import { checkCondition } from './formulaChecks';
import { checkLegacyText } from './legacyText';
import { barSeparated, contentItemResourceCodes } from './resourceCodes';
import { checkRichText } from './richText';
import { type Scope } from './scope';

const DOMINANCES: ReadonlySet<string> = new Set(['', 'DOMINANT', 'DEPENDENT', 'EXCLUSIVE']);

/** What the input review can describe: question descriptions, numeric titles and formulas. */
function describedNames(scope: Scope, contents: unknown): Set<string> {
  const names = new Set<string>(scope.formulaIds);
  for (const description of recordsIn(contents, 'variableDescription')) {
    const id = textField(description, 'id');
    if (id !== undefined) names.add(id);
  }
  for (const [key, definition] of scope.catalogue.numerics) if (isValid(ownField(definition, 'title'))) names.add(key);
  for (const key of scope.customNumerics) names.add(key);
  return names;
}

function checkDependency(page: PageRecord, path: string, scope: Scope, report: Report): void {
  const dependency = optionalText(page, 'variableDependency', path, report);
  for (const name of barSeparated(dependency)) {
    if (name.trim() === '') continue;
    const kind = scope.variables.kinds.get(name);
    if (kind === undefined) report(at(path, 'variableDependency'), `names ${quote(name)}, which nothing in the module produces, so the page never becomes active`);
    else if (kind === 'text') report(at(path, 'variableDependency'), `names ${name}, which holds a label rather than a number, so the page never becomes active`);
  }
}

function checkInputReviews(page: PageRecord, path: string, described: ReadonlySet<string>, scope: Scope, report: Report): void {
  const reviews = ownField(page, 'inputReviews');
  if (reviews === undefined) return;
  if (!Array.isArray(reviews)) {
    report(at(path, 'inputReviews'), 'must be a list of variable names');
    return;
  }
  reviews.forEach((name, index) => {
    const reviewPath = at(at(path, 'inputReviews'), index);
    if (typeof name !== 'string' || !scope.variables.kinds.has(name)) report(reviewPath, `${quote(name)} names nothing the module produces`);
    else if (!described.has(name)) report(reviewPath, `${name} has no variable description, numeric title or formula, so it is never listed`);
  });
}

/** The ids of the pages, for the content items to point at. */
export function checkPages(list: unknown, contents: unknown, hasDashboard: boolean, scope: Scope, report: Report): PageId[] {
  const path = 'contents.pages';
  if (!Array.isArray(list) || list.length === 0) {
    report(path, 'is missing or empty, so the module shows no recommendations');
    return [];
  }
  const described = describedNames(scope, contents);
  const ids: PageId[] = [];
  list.forEach((entry, index) => {
    const pagePath = at(path, index);
    const page = asAuthored<PageRecord>(entry);
    if (page === undefined) {
      report(pagePath, 'must be a page record');
      return;
    }
    const id = ownField(page, 'id');
    if (typeof id === 'string' || typeof id === 'number') ids.push(id);
    else report(at(pagePath, 'id'), 'must be a text or a number');
    checkCondition(ownField(page, 'positiveTrigger'), at(pagePath, 'positiveTrigger'), scope, report, 'so the page never becomes active');
    checkDependency(page, pagePath, scope, report);
    const dominance = optionalText(page, 'dominance', pagePath, report);
    if (dominance !== undefined && !DOMINANCES.has(dominance)) {
      report(at(pagePath, 'dominance'), `${quote(dominance)} counts as DOMINANT; write DOMINANT, DEPENDENT or EXCLUSIVE`);
    }
    optionalText(page, 'categoricalTitle', pagePath, report);
    checkInputReviews(page, pagePath, described, scope, report);
  });
  checkUnique(list.map((page, index) => ({ id: ownField(page, 'id'), path: at(at(path, index), 'id') })), report);
  const dependentOnly = list.every((page) => ownField(page, 'dominance') === 'DEPENDENT');
  if (hasDashboard && dependentOnly) report(path, 'holds only DEPENDENT pages, which show only beside an active dominant page');
  return ids;
}

function checkMedia(item: ContentItem, path: string, scope: Scope, report: Report): void {
  const media = ownField(item, 'media');
  if (media === undefined) return;
  const first: unknown = Array.isArray(media) ? media[0] : undefined;
  const box = typeof first === 'string' ? scope.infoBoxes.get(first) : undefined;
  if (box === undefined) {
    report(at(path, 'media'), 'must be a list whose first entry names an info box of the module');
    return;
  }
  const shows = ['pdfLink', 'imageLink', 'videoLink'].some((field) => isValid(ownField(box, field)));
  if (!shows) report(at(at(path, 'media'), 0), `${quote(first)} has no pdfLink, imageLink or videoLink to show`);
}

function checkChoice(item: ContentItem, type: string, path: string, report: Report): void {
  checkIdentifier(ownField(item, 'target'), at(path, 'target'), ['variable'], report);
  const options = barSeparated(requireText(item, 'value', path, report));
  if (type === 'SEGMENTED') checkDefaultMarks(options, at(path, 'value'), report);
  if (type === 'SEGMENTAL' && options.some(isDefaultOption)) report(at(path, 'value'), 'marks a default with "!", but SEGMENTAL items get no default');
  const subtitle = ownField(item, 'secondaryValue');
  if (subtitle !== undefined && typeof subtitle !== 'string' && !Array.isArray(subtitle)) report(at(path, 'secondaryValue'), 'must be a text or a list of texts');
}

function checkKind(item: ContentItem, type: string, path: string, scope: Scope, report: Report): void {
  switch (type) {
    case 'TEXT':
    case 'BEFORESEG':
      checkRichText(ownField(item, 'textJson'), at(path, 'textJson'), scope, report);
      if (!isValid(ownField(item, 'textJson'))) checkLegacyText(ownField(item, 'value'), at(path, 'value'), scope, report);
      checkCallout(item, path, scope, report);
      checkMedia(item, path, scope, report);
      return;
    case 'SEGMENTED':
    case 'SEGMENTAL':
      checkChoice(item, type, path, report);
      return;
    case 'MODULE': {
      const code = requireText(item, 'value', path, report);
      if (code !== undefined && !scope.catalogue.modules.has(code)) report(at(path, 'value'), `${quote(code)} names no module`);
      return;
    }
    case 'TOOLS':
    case 'SUMMARY':
      requireText(item, 'value', path, report);
      return;
    default:
      report(at(path, 'type'), `${quote(type)} is not a content kind; the content screen shows "???" for it`);
  }
}

export function checkContentItems(list: unknown, pageIds: readonly PageId[], scope: Scope, report: Report): void {
  if (list === undefined) return;
  const path = 'contents.contents';
  if (!Array.isArray(list)) {
    report(path, 'must be a list of content items');
    return;
  }
  list.forEach((entry, index) => {
    const itemPath = at(path, index);
    const item = asAuthored<ContentItem>(entry);
    if (item === undefined) {
      report(itemPath, 'must be a content item record');
      return;
    }
    const page = ownField(item, 'page');
    const known = (typeof page === 'string' || typeof page === 'number') && pageIds.includes(page);
    if (!known) report(at(itemPath, 'page'), `${quote(page)} names no page of the module (ids compare strictly: "3" is not 3)`);
    checkCondition(ownField(item, 'positiveTrigger'), at(itemPath, 'positiveTrigger'), scope, report, 'so the item never shows');
    optionalText(item, 'summary', itemPath, report);
    const type = requireText(item, 'type', itemPath, report);
    if (type !== undefined) checkKind(item, type, itemPath, scope, report);
    for (const { code, path: codePath } of contentItemResourceCodes(item, itemPath)) checkResourceCode(code, codePath, scope, report);
  });
  checkUnique(list.map((item, index) => ({ id: ownField(item, 'id'), path: at(at(path, index), 'id') })), report);
}
