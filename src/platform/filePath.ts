/**
 * The names of a "/"-separated path relative to the documents directory. Empty names (doubled
 * or outer slashes) are dropped; "." and ".." are refused, so a path never leaves the directory.
 */
export function pathNames(path: string): string[] {
  const names = path.split('/').filter((name) => name !== '');
  if (names.length === 0) {
    throw new Error('A file path needs at least one name');
  }
  if (names.some((name) => name === '.' || name === '..')) {
    throw new Error(`The file path "${path}" may not contain "." or ".."`);
  }
  return names;
}

/** The path in its one written form ("a/b"), so that "a//b/" and "a/b" name the same file. */
export function normalPath(path: string): string {
  return pathNames(path).join('/');
}
