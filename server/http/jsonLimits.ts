/**
 * Bounds on the shape of a parsed JSON value. The parser takes any depth, but writing a value back
 * as text (every answer, every stored line) recurses, so a value nested deeper than a few thousand
 * levels would break every later read of it. The walk here keeps its own stack and stops at the
 * first bound crossed.
 */

export interface JsonShapeLimits {
  /** Levels of objects and arrays: a scalar is depth 0, `{}` and `[1]` are depth 1. */
  maxDepth: number;
  /** Object members and array elements, counted over the whole value. */
  maxEntries: number;
}

/** Which bound `value` crosses, or null when it stays within both. */
export function jsonShapeExcess(value: unknown, limits: JsonShapeLimits): 'depth' | 'entries' | null {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  let entries = 0;
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    const depth = next.depth + 1;
    if (depth > limits.maxDepth) return 'depth';
    const children = Array.isArray(next.value) ? next.value : Object.values(next.value);
    entries += children.length;
    if (entries > limits.maxEntries) return 'entries';
    for (const child of children) pending.push({ value: child, depth });
  }
  return null;
}
