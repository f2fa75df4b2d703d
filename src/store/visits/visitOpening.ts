import { isRecord, listField, ownField, textField } from '../../engine/records/fields';
import { moduleContents } from '../../engine/records/module';
import { newKeptVisit } from './keptVisits';
import type { KeptVisit } from './visitTypes';

/** The screen a visit of a module opens on: its dashboard, or its pages for a module without one. */
export type VisitScreen = 'Dashboard' | 'Content';

/** A new visit of a module and the screen it opens on. */
export type VisitOpening = { readonly visit: KeptVisit; readonly screen: VisitScreen };

export function visitScreenOf(module: unknown): VisitScreen {
  return ownField(moduleContents(module), 'dashboard') != null ? 'Dashboard' : 'Content';
}

/**
 * A fresh visit of `module`, opened on its dashboard; a module without dashboard opens on its content
 * screen with all its pages as dominant.
 */
export function openVisit(module: unknown, fields: { id: string; now: number; link?: number; openedFrom?: string }): VisitOpening {
  const visit = newKeptVisit({ ...fields, module: textField(module, 'code') ?? '' });
  if (visitScreenOf(module) === 'Dashboard') return { visit, screen: 'Dashboard' };
  const pages = (listField(moduleContents(module), 'pages') ?? []).filter(isRecord);
  return { visit: { ...visit, pages: { dominant: pages, dependent: [] } }, screen: 'Content' };
}
