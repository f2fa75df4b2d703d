/**
 * Page activation: after every answer, which pages of a module apply and in which role. Dominant
 * pages are what "Read more" shows; dependent pages only ever show beside a dominant one; an active
 * exclusive page replaces everything else.
 */
import { checkDependencies } from '../formula/variableNames';
import { isRecord, ownField, type UnknownRecord } from '../records/fields';
import { type ActivePages, type PageRecord } from '../records/page';
import { type Variables } from '../variables';
import { triggerHolds } from './triggers';

type Page = PageRecord & UnknownRecord;

/**
 * Every non-blank name of `variableDependency` ("|"-separated) must hold a number. A missing field
 * means no dependency; a field that is not text cannot be checked, so the page stays inactive.
 */
function dependenciesHold(page: Page, variables: Variables): boolean {
  const dependency = ownField(page, 'variableDependency');
  if (dependency === undefined || dependency === null) return true;
  return typeof dependency === 'string' && checkDependencies(variables, dependency.split('|'));
}

/**
 * The active pages, each list in stored page order. The first active "EXCLUSIVE" page ends the
 * search: it alone is the result. "DEPENDENT" (case-sensitive) makes a page dependent; any other
 * dominance, or none, makes it dominant. Entries that are not records are never active.
 */
export function getActivePages(pages: unknown, variables: Variables): ActivePages {
  const dominant: Page[] = [];
  const dependent: Page[] = [];
  for (const page of Array.isArray(pages) ? pages : []) {
    if (!isRecord(page) || !triggerHolds(page, variables) || !dependenciesHold(page, variables)) continue;
    const dominance = ownField(page, 'dominance');
    if (dominance === 'EXCLUSIVE') return { dominant: [page], dependent: [] };
    if (dominance === 'DEPENDENT') dependent.push(page);
    else dominant.push(page);
  }
  return { dominant, dependent };
}
