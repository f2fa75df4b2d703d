import { isSafeKey, type StoredNumericDefinition, type NumericsCollection } from '../store';
import { isRecord } from '../engine/records/fields';

/** Members of the numerics collection that are the download stamps, not definitions. */
const stampNames: ReadonlySet<string> = new Set(['serverTimestamp', 'timestampUpdated']);

function definitionName(definition: StoredNumericDefinition): string | null {
  const id = definition.id;
  const name = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null;
  // A definition may not replace the download stamps, nor reach an object's prototype.
  return name !== null && name !== '' && isSafeKey(name) && !stampNames.has(name) ? name : null;
}

/**
 * The cached numerics with a module's custom definitions merged in, each under its `id`; null when
 * no definition had a usable `id` (nothing to merge). The download stamps stay, so the merged
 * definitions last until the collection is next downloaded.
 */
export function mergeCustomNumerics(
  cached: NumericsCollection | null | undefined,
  customNumerics: unknown,
): NumericsCollection | null {
  if (!isRecord(customNumerics) && !Array.isArray(customNumerics)) return null;
  const { serverTimestamp, timestampUpdated, ...cachedDefinitions }: NumericsCollection = cached ?? {};
  const definitions: Record<string, unknown> = cachedDefinitions;
  let merged = 0;
  for (const definition of Object.values<unknown>(customNumerics)) {
    const name = isRecord(definition) ? definitionName(definition) : null;
    if (name === null) continue;
    definitions[name] = definition;
    merged += 1;
  }
  if (merged === 0) return null;
  return {
    ...definitions,
    ...(serverTimestamp === undefined ? {} : { serverTimestamp }),
    ...(timestampUpdated === undefined ? {} : { timestampUpdated }),
  };
}
