import { getEntryRules } from '../../engine';

/** By numerics map (replaced whenever synchronisation changes it), the unit lists already made. */
const madeFor = new WeakMap<object, Map<string, readonly string[]>>();
const NO_NUMERICS = {};

/**
 * The units a numeric's value may be entered in, its own first: the same list while the numerics do
 * not change, so that the memoised rows that take it are not drawn again for nothing.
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
  const list = getEntryRules(numerics, key).units.map((option) => option.unit);
  units.set(key, list);
  return list;
}
