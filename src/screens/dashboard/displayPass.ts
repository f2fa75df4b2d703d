import { calculateFormula, isTruthy, type Variables } from '../../engine';
import { runItemVisibilityPass } from '../../engine/formula/itemVisibilityPass';
import { isVariableSet } from '../../engine/formula/variableAccess';
import { isRecord, ownField, textField, textOrNumberField, type UnknownRecord } from '../../engine/records/fields';

export type ShownItem = {
  /** Keys the item's display: its `id`, or its position when the id is missing or already taken. */
  readonly key: string;
  readonly item: UnknownRecord;
  /** The last shown item is drawn as a sheet across the whole width. */
  readonly isLast: boolean;
};

export type DisplayPass = {
  readonly shown: readonly ShownItem[];
  /** Answers of hidden items that are set in the committed map and must be removed from it. */
  readonly removals: readonly string[];
};

/**
 * Whether an item shows over the answers: its `positiveTrigger` holds ("" always does; a missing
 * trigger never does) and its `dependency` is "" or names a set variable (a missing dependency is
 * never met).
 */
function isShown(item: unknown, variables: Variables): boolean {
  if (!isTruthy(calculateFormula(ownField(item, 'positiveTrigger'), variables, { returnBool: true }))) return false;
  const dependency = ownField(item, 'dependency');
  return dependency === '' || (typeof dependency === 'string' && isVariableSet(variables, dependency));
}

/** A key per item, stable whatever is shown: the first item with an id is keyed by it, the others by position. */
function itemKeys(dashboard: readonly unknown[]): string[] {
  const taken = new Set<string>();
  return dashboard.map((item, index) => {
    const id = textOrNumberField(item, 'id');
    const key = id === undefined ? undefined : `id:${String(id)}`;
    if (key === undefined || taken.has(key)) return `position:${index}`;
    taken.add(key);
    return key;
  });
}

/**
 * One display pass: the dashboard's items in list order, each shown or hidden over the committed
 * answers. A hidden item's answer (its `targetVariable`; its `__value`, option flags and counters stay)
 * counts as removed for the items further down, so they see the removal in the same pass, while
 * items above it only see it in the next pass. The committed map is not changed: the removals are
 * returned for the screen to apply once the pass has been drawn.
 */
export function runDisplayPass(dashboard: readonly unknown[], committed: Variables): DisplayPass {
  const keys = itemKeys(dashboard);
  const { shown, removals } = runItemVisibilityPass(dashboard, committed, {
    isShown,
    answersOf: (item) => {
      const target = textField(item, 'targetVariable');
      return target === undefined ? [] : [target];
    },
  });
  const lastIndex = shown.length - 1;
  return {
    shown: shown.map(({ index, item }, position) => ({ key: keys[index] ?? `position:${index}`, item, isLast: position === lastIndex })),
    removals,
  };
}

/** What is wrong with a module's `contents.dashboard` when it is there but not a list of items. */
export function dashboardProblem(module: unknown): string | undefined {
  const dashboard = ownField(ownField(module, 'contents'), 'dashboard');
  if (dashboard == null || Array.isArray(dashboard)) return undefined;
  return `the dashboard of module "${textField(module, 'code') ?? ''}" is ${isRecord(dashboard) ? 'a record' : typeof dashboard}, not a list of items`;
}

/** The dashboard items of a module: its `contents.dashboard`, or none when that is missing or not a list. */
export function dashboardOf(module: unknown): readonly unknown[] {
  const dashboard = ownField(ownField(module, 'contents'), 'dashboard');
  return Array.isArray(dashboard) ? dashboard : [];
}
