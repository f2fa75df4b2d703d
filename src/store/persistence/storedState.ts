import { failure, success, type Outcome } from '../../platform/outcome';
import { persistSliceShape } from '../persistSliceShape';
import { finiteNumber, isPlainMap, shape } from '../shapeChecks';
import type { PersistSlice } from '../types';

/*
 * The stored text as the persistence layer writes it: a JSON map whose members are themselves JSON
 * texts, one per persisted slice, plus `_persist` with the version the slice was written at:
 *
 *   {"persist":"{\"data\":…,\"channels\":…}","_persist":"{\"version\":1,\"rehydrated\":true}"}
 *
 * Both levels are decoded here, and the slice is checked before it may replace the initial one.
 */

const versionRecord = shape<{ version: number }>({ version: finiteNumber });

function parseJson(text: string, what: string): Outcome<unknown> {
  try {
    return success(JSON.parse(text));
  } catch (error) {
    return failure(new Error(`${what} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`));
  }
}

/** The member `name` of the outer map, decoded from its own JSON text. */
function decodeMember(envelope: Readonly<Record<string, unknown>>, name: string): Outcome<unknown> {
  const member = envelope[name];
  if (typeof member !== 'string') return failure(new Error(`stored state has no "${name}" text`));
  return parseJson(member, `stored "${name}"`);
}

/**
 * The persisted slice in a stored text, unchanged, when the text decodes, was written at `version`
 * and the slice has the expected shape; otherwise what is wrong.
 */
export function decodeStoredSlice(text: string, sliceName: string, version: number): Outcome<PersistSlice> {
  const envelope = parseJson(text, 'stored state');
  if (!envelope.ok) return envelope;
  if (!isPlainMap(envelope.value)) return failure(new Error('stored state is not a map'));

  const written = decodeMember(envelope.value, '_persist');
  if (!written.ok) return written;
  const problems: string[] = [];
  if (!versionRecord(written.value, '_persist', problems)) return failure(new Error(`stored ${problems.join('; ')}`));
  // No migrations exist yet: a copy from another version is not trusted.
  if (written.value.version !== version) {
    return failure(new Error(`stored state has version ${written.value.version}, expected ${version}`));
  }

  const slice = decodeMember(envelope.value, sliceName);
  if (!slice.ok) return slice;
  if (!persistSliceShape(slice.value, sliceName, problems)) {
    return failure(new Error(`stored state does not fit: ${problems.join('; ')}`));
  }
  return success(slice.value);
}
