/**
 * Checks of the resources an item offers (`elements`, `examples`, `tools`): that every code names a
 * calculator or an info box the item finds, and that smart links open something. Entries the app
 * cannot use at all are the reader's findings.
 */
import { isRecord, listField, ownField, textField } from '../../src/engine/records/fields';
import { isResourceEntry, type ResourceFields } from '../../src/engine/records/resourceLists';
import { at, quote, type Report } from './findings';
import { checkResourceCode } from './fieldChecks';
import { type Scope } from './scope';

const SMART_LINK_TYPE = 'Note Generator';

/** A smart link opens its own `info`: an info box record, or the id of one. */
function checkSmartLink(entry: unknown, path: string, scope: Scope, report: Report): void {
  if (textField(entry, 'label') === undefined && textField(entry, 'code') === undefined) {
    report(at(path, 'label'), 'is missing, so the smart link has no text');
  }
  const info = ownField(entry, 'info');
  if (isRecord(info)) return;
  if (typeof info !== 'string') report(at(path, 'info'), 'is missing, so the smart link opens nothing');
  else if (!scope.infoBoxes.has(info)) report(at(path, 'info'), `${quote(info)} names no info box of the module`);
}

function checkEntry(entry: unknown, path: string, scope: Scope, report: Report): void {
  if (typeof entry === 'string') {
    checkResourceCode(entry, path, scope, report);
    return;
  }
  const code = textField(entry, 'code');
  if (code === undefined) report(at(path, 'code'), 'is missing, so the entry names no calculator or info box');
  else checkResourceCode(code, at(path, 'code'), scope, report);
}

/** The resource lists of an item, of those it offers (a calculator's items offer only `elements`). */
export function checkResources(
  item: unknown,
  path: string,
  scope: Scope,
  report: Report,
  fields: readonly (keyof ResourceFields)[] = ['elements', 'examples', 'tools'],
): void {
  for (const field of fields) {
    (listField(item, field) ?? []).forEach((entry, index) => {
      if (!isResourceEntry(entry)) return;
      const entryPath = at(at(path, field), index);
      if (field === 'tools' && ownField(entry, 'type') === SMART_LINK_TYPE) checkSmartLink(entry, entryPath, scope, report);
      else checkEntry(entry, entryPath, scope, report);
    });
  }
}
