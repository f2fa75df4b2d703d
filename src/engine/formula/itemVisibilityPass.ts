import { isRecord, type UnknownRecord } from '../records/fields';
import type { Variables } from '../variables';
import { isVariableSet, writeVariable } from './variableAccess';

export type ItemVisibilityRules = {
  /** Whether a record item shows over the answers as the pass sees them. */
  isShown(item: UnknownRecord, seen: Variables): boolean;
  /** The answers a hidden item takes with it. */
  answersOf(item: unknown): readonly string[];
};

export type ItemVisibilityPass = {
  /** The shown items, in list order, with their positions in the list. */
  readonly shown: readonly { readonly index: number; readonly item: UnknownRecord }[];
  /** Answers of hidden items that are set in the map and must be removed from it. */
  readonly removals: readonly string[];
};

/**
 * One pass over a list of questions (a dashboard's, a calculator's): each is shown or hidden in list
 * order. A hidden item's answers count as removed for the items further down, so they see the removal
 * in the same pass, while items above it see it in the next. The map is not changed: the removals are
 * returned for the caller to apply. Items that are not records are never shown.
 */
export function runItemVisibilityPass(items: readonly unknown[], variables: Variables, rules: ItemVisibilityRules): ItemVisibilityPass {
  // The answers as this pass sees them: a copy is made at the first removal only.
  let seen = variables;
  const shown: { index: number; item: UnknownRecord }[] = [];
  const removals: string[] = [];
  items.forEach((item, index) => {
    if (isRecord(item) && rules.isShown(item, seen)) {
      shown.push({ index, item });
      return;
    }
    for (const name of rules.answersOf(item)) {
      if (!isVariableSet(seen, name)) continue;
      if (seen === variables) seen = { ...variables };
      writeVariable(seen, name, undefined);
      removals.push(name);
    }
  });
  return { shown, removals };
}
