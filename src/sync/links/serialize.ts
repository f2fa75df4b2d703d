import { isRecord } from '../../engine/records/fields';

/**
 * Writes a value as structured query parameters (the developer test-link mode builds its link with
 * it). Each member's name is the prefix with "[index]" or "[name]" appended (a top-level record
 * member: the name alone), percent-encoded as a URI component; a list or record member is written
 * with that encoded name as its prefix, anything else as `name=value` with the value encoded.
 * Outer levels of nested names are therefore encoded twice:
 *
 *   serialize({ targetModule: 'abg', data: [{ code: '2744-1' }] })
 *   → "targetModule=abg&data%255B0%255D%5Bcode%5D=2744-1"
 *
 * which is why a `cds` link is decoded twice before its structured parameters are read.
 */
export function serialize(value: unknown, prefix = ''): string {
  return membersOf(value, prefix)
    .map(([name, member]) => {
      const encodedName = encodeURIComponent(name);
      return Array.isArray(member) || isRecord(member)
        ? serialize(member, encodedName)
        : `${encodedName}=${encodeURIComponent(String(member))}`;
    })
    .filter((pairs) => pairs !== '') // an empty list or record has no pairs
    .join('&');
}

/** Each member of a list or record with its parameter name, not yet encoded. */
function membersOf(value: unknown, prefix: string): [string, unknown][] {
  if (Array.isArray(value)) return value.map((member: unknown, index) => [`${prefix}[${index}]`, member]);
  if (isRecord(value)) {
    return Object.entries(value).map(([name, member]) => [prefix === '' ? name : `${prefix}[${name}]`, member]);
  }
  return [];
}
