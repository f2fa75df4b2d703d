import { type PageRecord } from '../../engine';
import { asAuthored, listField, type UnknownRecord } from '../../engine/records/fields';

export type ShownPage = PageRecord & UnknownRecord;

/**
 * The pages the screen shows: the dominant ones, then the dependent ones, each in its own order.
 * A page's index is its place in this list. Entries that are not records (a failed download leaves
 * nulls in lists) are left out.
 */
export function shownPagesOf(activePages: unknown): ShownPage[] {
  const pages = [...(listField(activePages, 'dominant') ?? []), ...(listField(activePages, 'dependent') ?? [])];
  return pages.flatMap((page) => {
    const record = asAuthored<PageRecord>(page);
    return record === undefined ? [] : [record];
  });
}
