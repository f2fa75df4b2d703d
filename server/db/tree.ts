import { type Path } from './keys';
import { isMap, newMap, type StoredNode } from './listConversion';

/**
 * The tree is immutable: a write copies the maps along its path and shares everything else, so
 * the root from before a write stays intact for comparing old and new values.
 */
export type Root = StoredNode | null;

export function getNode(root: Root, path: Path): StoredNode | null {
  let node: StoredNode | null = root;
  for (const key of path) {
    if (!isMap(node)) return null;
    node = node[key] ?? null;
  }
  return node;
}

function withChild(parent: StoredNode | null, key: string, child: StoredNode | null): StoredNode | null {
  const copy = newMap();
  if (isMap(parent)) Object.assign(copy, parent);
  if (child === null) delete copy[key];
  else copy[key] = child;
  // A map left without children is removed too, and so on up the path.
  return Object.keys(copy).length > 0 ? copy : null;
}

/** Replaces the node at `path` (null removes it), creating missing parents and pruning empty ones. */
export function setNode(root: Root, path: Path, value: StoredNode | null): Root {
  const [key, ...rest] = path;
  if (key === undefined) return value;
  const current = isMap(root) ? (root[key] ?? null) : null;
  const replaced = setNode(current, rest, value);
  if (replaced === current && root !== null) return root;
  return withChild(root, key, replaced);
}

/** Sets several children of the node at `path` at once (a null child removes it). */
export function mergeChildren(root: Root, path: Path, children: ReadonlyMap<string, StoredNode | null>): Root {
  let node = getNode(root, path);
  for (const [key, child] of children) node = withChild(node, key, child);
  return setNode(root, path, node);
}

export function deepEqual(a: StoredNode | null, b: StoredNode | null): boolean {
  if (a === b) return true;
  if (!isMap(a) || !isMap(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => deepEqual(a[key] ?? null, b[key] ?? null));
}
