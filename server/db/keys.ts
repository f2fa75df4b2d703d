/**
 * Keys of the database tree and the paths made of them. A key is refused when it is empty, longer
 * than 768 bytes, or holds one of . # $ [ ] / or an ASCII control character.
 */

export type Path = readonly string[];

const MAX_KEY_BYTES = 768;
const FORBIDDEN_KEY_CHARACTERS = /[.#$[\]/\u0000-\u001f\u007f]/;

export class InvalidDataError extends Error {}

function keyProblem(key: string): string | null {
  if (key.length === 0) return 'Invalid key: keys must not be empty.';
  if (FORBIDDEN_KEY_CHARACTERS.test(key)) {
    return `Invalid key: ${JSON.stringify(key)}. Keys must not contain ".", "#", "$", "[", "]", "/" or ASCII control characters.`;
  }
  if (Buffer.byteLength(key, 'utf8') > MAX_KEY_BYTES) return `Invalid key: keys must be at most ${MAX_KEY_BYTES} bytes.`;
  return null;
}

export function assertValidKey(key: string): void {
  const problem = keyProblem(key);
  if (problem !== null) throw new InvalidDataError(problem);
}

/**
 * The tree path of a database URL path such as "/users/abc.json" (after the "/db" prefix).
 * Empty segments are skipped, so "/.json" and "/" are the root. Each segment is percent-decoded
 * before it is checked, so an encoded "/" is refused like a plain one.
 */
export function parseUrlPath(urlPath: string): Path {
  if (!urlPath.endsWith('.json')) throw new InvalidDataError('Database URLs must end in ".json".');
  const segments = urlPath.slice(0, -'.json'.length).split('/').filter((segment) => segment.length > 0);
  return segments.map((segment) => {
    let key: string;
    try {
      key = decodeURIComponent(segment);
    } catch {
      throw new InvalidDataError(`Invalid path segment: ${JSON.stringify(segment)}.`);
    }
    assertValidKey(key);
    return key;
  });
}

export function pathText(path: Path): string {
  return `/${path.join('/')}`;
}

/** Whether `path` equals `prefix` or lies below it. */
export function isAtOrBelow(path: Path, prefix: Path): boolean {
  return prefix.length <= path.length && prefix.every((key, index) => path[index] === key);
}
