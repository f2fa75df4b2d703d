import { failure, success, type Outcome } from '../../platform/outcome';
import { persistSliceShape } from '../persistSliceShape';
import { isRecord } from '../../engine/records/fields';
import { finiteNumber, shape } from '../shapeChecks';
import type { PersistSlice } from '../types';

/*
 * The stored text: one JSON map holding each persisted slice and, beside it, `_persist` with the
 * version the slice was written at:
 *
 *   {"persist":{"data":…,"channels":…},"_persist":{"version":1,"rehydrated":true}}
 *
 * It is decoded once here, and the slice is checked (without copying it) before it may replace the
 * initial one.
 */

const versionRecord = shape<{ version: number }>({ version: finiteNumber });

function parseJson(text: string): Outcome<unknown> {
  try {
    return success(JSON.parse(text));
  } catch (error) {
    return failure(new Error(`stored state is not valid JSON: ${error instanceof Error ? error.message : String(error)}`));
  }
}

/**
 * The stored map in a stored text, when the text decodes to a map that was written at `version`;
 * otherwise what is wrong.
 */
export function decodeStoredEnvelope(text: string, version: number): Outcome<Readonly<Record<string, unknown>>> {
  const envelope = parseJson(text);
  if (!envelope.ok) return envelope;
  if (!isRecord(envelope.value)) return failure(new Error('stored state is not a map'));

  const problems: string[] = [];
  const written = envelope.value._persist;
  if (!versionRecord(written, '_persist', problems)) return failure(new Error(`stored ${problems.join('; ')}`));
  // No migrations exist yet: a copy from another version is not trusted.
  if (written.version !== version) {
    return failure(new Error(`stored state has version ${written.version}, expected ${version}`));
  }
  return success(envelope.value);
}

/**
 * The persisted slice in a stored text, unchanged, when the text decodes, was written at `version`
 * and the slice has the expected shape; otherwise what is wrong.
 */
export function decodeStoredSlice(text: string, sliceName: string, version: number): Outcome<PersistSlice> {
  const envelope = decodeStoredEnvelope(text, version);
  if (!envelope.ok) return envelope;
  const problems: string[] = [];
  const slice = envelope.value[sliceName];
  if (!persistSliceShape(slice, sliceName, problems)) {
    return failure(new Error(`stored state does not fit: ${problems.join('; ')}`));
  }
  return success(slice);
}
