import { ownValue } from '../safeKeys';
import type { AppState } from '../types';
import type { KeptVisit, VisitsSlice } from './visitTypes';

/** A visit's id: unique on this phone, and fit for an address (letters and digits only). */
export function newVisitId(now: number, random: () => number = Math.random): string {
  return `${now.toString(36)}${Math.floor(random() * 36 ** 6).toString(36).padStart(6, '0')}`;
}

/** A visit of `module` with nothing entered yet. */
export function newKeptVisit(fields: { id: string; module: string; now: number; link?: number; openedFrom?: string }): KeptVisit {
  const { id, module, now, link, openedFrom } = fields;
  return {
    id,
    module,
    lastUsed: now,
    answered: false,
    answers: { committed: {}, pending: {} },
    fieldEntries: {},
    calculatorFields: {},
    reports: { dashboard: {}, content: {} },
    ...(link === undefined ? {} : { link }),
    ...(openedFrom === undefined ? {} : { openedFrom }),
  };
}

/**
 * A copy of what a screen works on in place (its variables map, its reports): the store keeps values,
 * never an object a screen goes on changing. Members that are unset (undefined) are left out.
 */
export function plainCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((member: unknown) => plainCopy(member)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) copy[key] = plainCopy(member);
  }
  return copy as T;
}

export function selectVisit(state: AppState, id: string): KeptVisit | undefined {
  return ownValue(state.visits.byId, id);
}

/**
 * The unfinished visit home offers to continue: the one used last among those the clinician has
 * answered something in and that no module link opened (going back from those leads to their opener).
 */
export function visitToContinue(visits: VisitsSlice): KeptVisit | undefined {
  return Object.values(visits.byId)
    .filter((visit) => visit.answered && visit.openedFrom === undefined)
    .sort((a, b) => b.lastUsed - a.lastUsed)[0];
}
