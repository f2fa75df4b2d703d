/**
 * Content groups: the rows of the content screen. Consecutive content items of one kind and one
 * trigger share a row; a segmented control stays in one row with the "BEFORESEG" text before it and
 * with the segmented controls after it. A group whose first trigger asks about a choice made on the
 * content screen itself (the target of any segmented item of the module) is secondary, shown indented.
 */
import { getAllAssociatedVariableNames } from '../formula/variableNames';
import { isRecord, listField, ownField, textField, type UnknownRecord } from '../records/fields';
import { type ContentGroup, type ContentItem } from '../records/page';
import { reportEngineFailure } from '../reporter';
import { type Variables } from '../variables';
import { triggerHolds } from './triggers';

type Item = ContentItem & UnknownRecord;

function isSegmented(type: unknown): boolean {
  return type === 'SEGMENTED' || type === 'SEGMENTAL';
}

/** Whether the item opens a new group after an item of `previousType` with `previousTrigger`. */
function startsGroup(item: Item, previousType: unknown, previousTrigger: unknown): boolean {
  const type = ownField(item, 'type');
  // Exact comparison: a missing trigger differs from the empty text.
  const triggerChanged = ownField(item, 'positiveTrigger') !== previousTrigger && !isSegmented(type);
  const candidate = type !== previousType || triggerChanged;
  const keptWithSegmented = isSegmented(type) && (previousType === 'BEFORESEG' || isSegmented(previousType));
  return candidate && !keptWithSegmented;
}

/**
 * Whether a variable named in the trigger of the first item is one of `names`. A group that is
 * empty, or whose first item has no trigger text, cannot tell: false, and reported.
 */
function firstTriggerMentions(items: readonly unknown[], names: ReadonlySet<unknown>): boolean {
  const trigger = ownField(items[0], 'positiveTrigger');
  if (typeof trigger !== 'string') {
    const problem = items.length === 0 ? 'an empty content group' : 'a content group whose first item has no trigger';
    reportEngineFailure(new Error(`firstTriggerContains was given ${problem}`), 'firstTriggerContains');
    return false;
  }
  return getAllAssociatedVariableNames(trigger).some((name) => names.has(name));
}

export function firstTriggerContains(group: unknown, names: unknown): boolean {
  const targets = new Set<unknown>(Array.isArray(names) ? names : []);
  return firstTriggerMentions(listField(group, 'contentGroup') ?? [], targets);
}

/** The module's content items (all pages together, in stored order) as groups. */
export function buildContentGroups(contentItems: unknown): ContentGroup[] {
  const items = (Array.isArray(contentItems) ? contentItems : []).filter(isRecord);
  const targets = new Set<unknown>(items.map((item) => textField(item, 'target')).filter((target) => target !== undefined && target !== ''));
  const runs: Item[][] = [];
  let current: Item[] = [];
  let previousType: unknown = '';
  let previousTrigger: unknown = '';
  for (const item of items) {
    if (startsGroup(item, previousType, previousTrigger) && current.length > 0) {
      runs.push(current);
      current = [];
    }
    current.push(item);
    previousType = ownField(item, 'type');
    previousTrigger = ownField(item, 'positiveTrigger');
  }
  if (current.length > 0) runs.push(current);
  return runs.map((run) => ({ contentGroup: run, isSecondary: firstTriggerMentions(run, targets) }));
}

/**
 * Whether the item shows on the page: it belongs to the page (strict comparison of `page` and the
 * page's `id`), is not a summary item (those appear only in the page's summary) and its trigger holds.
 */
export function isContentItemVisible(item: unknown, variables: Variables, page: unknown): boolean {
  const pageId = ownField(page, 'id');
  const belongs = (typeof pageId === 'string' || typeof pageId === 'number') && ownField(item, 'page') === pageId;
  return belongs && ownField(item, 'type') !== 'SUMMARY' && triggerHolds(item, variables);
}

/** Whether the group has an item to show on the page; a group may hold items of several pages. */
export function checkGroupTrigger(group: unknown, variables: Variables, page: unknown): boolean {
  return (listField(group, 'contentGroup') ?? []).some((item) => isContentItemVisible(item, variables, page));
}
