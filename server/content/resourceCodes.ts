/**
 * The codes by which items offer resources (calculators to run, info boxes to read): the lists of
 * dashboard items and the bar-separated fields of content items, each with the path it stands at.
 */
import { asAuthored, listField, ownField, textField } from '../../src/engine/records/fields';
import { type DashboardItem, type ModuleContents } from '../../src/engine/records/module';
import { type ContentItem } from '../../src/engine/records/page';
import { at } from './findings';

export interface CodeAt {
  readonly code: string;
  readonly path: string;
}

/** The entries of a bar-separated list, untrimmed as the app reads them; "" gives none. */
export function barSeparated(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split('|') : [];
}

/** A resource entry is a code, or a record with `code` (example and tool entries). */
export function entryCode(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry;
  const code = ownField(entry, 'code');
  return typeof code === 'string' ? code : undefined;
}

function listCodes(item: unknown, field: 'elements' | 'examples' | 'tools', path: string): CodeAt[] {
  return (listField(item, field) ?? []).flatMap((entry, index) => {
    const code = entryCode(entry);
    const entryPath = typeof entry === 'string' ? at(at(path, field), index) : at(at(at(path, field), index), 'code');
    return code === undefined ? [] : [{ code, path: entryPath }];
  });
}

function barCodes(item: unknown, field: 'tertiaryValue' | 'examples' | 'tools' | 'value', path: string): CodeAt[] {
  return barSeparated(ownField(item, field)).map((code) => ({ code, path: at(path, field) }));
}

/** Dashboard kinds that end their bubble with resources (`elements`, `examples`, `tools`). */
export const RESOURCE_KINDS: ReadonlySet<string> = new Set(['SEGMENTED', 'INDICATIONS', 'DESCRIPTION', 'BETA_DESCRIPTION']);

/** Resource codes of a dashboard or calculator item (`elements`, `examples`, `tools`). */
export function itemResourceCodes(item: unknown, path: string): CodeAt[] {
  return [...listCodes(item, 'elements', path), ...listCodes(item, 'examples', path), ...listCodes(item, 'tools', path)];
}

/** Resource codes of a content item: segmented items' resource fields and a tools block's `value`. */
export function contentItemResourceCodes(item: unknown, path: string): CodeAt[] {
  const type = textField(asAuthored<ContentItem>(item), 'type');
  const value = type === 'TOOLS' ? barCodes(item, 'value', path) : [];
  return [...barCodes(item, 'tertiaryValue', path), ...barCodes(item, 'examples', path), ...barCodes(item, 'tools', path), ...value];
}

/** Every resource code that the module's dashboard and content items offer. */
export function moduleResourceCodes(contents: ModuleContents | undefined): CodeAt[] {
  const dashboard = listField(contents, 'dashboard') ?? [];
  const items = listField(contents, 'contents') ?? [];
  const offers = (item: unknown) => RESOURCE_KINDS.has(textField(asAuthored<DashboardItem>(item), 'type') ?? '');
  return [
    ...dashboard.flatMap((item, index) => (offers(item) ? itemResourceCodes(item, `contents.dashboard[${index}]`) : [])),
    ...items.flatMap((item, index) => contentItemResourceCodes(item, `contents.contents[${index}]`)),
  ];
}
