import { getEntryRules } from '../../engine';

/** By numerics map (replaced whenever synchronisation changes it), the unit lists already made. */
const madeFor = new WeakMap<object, Map<string, readonly string[]>>();
const NO_NUMERICS = {};

/**
 * The units a field offers to enter a numeric's value in, its own first. A unit whose numbers are the
 * same as the numeric's own (mEq/L beside mmol/L for sodium) is not offered: switching to it would
 * change nothing (a link may still name it). The same list while the numerics do not change, so that
 * the memoised rows that take it are not drawn again for nothing.
 */
export function unitsOf(numerics: unknown, key: string): readonly string[] {
  const map = typeof numerics === 'object' && numerics !== null ? numerics : NO_NUMERICS;
  let units = madeFor.get(map);
  if (units === undefined) {
    units = new Map();
    madeFor.set(map, units);
  }
  const known = units.get(key);
  if (known !== undefined) return known;
  const list = getEntryRules(numerics, key)
    .units.filter((option, index) => index === 0 || option.factor !== 1)
    .map((option) => option.unit);
  units.set(key, list);
  return list;
}
