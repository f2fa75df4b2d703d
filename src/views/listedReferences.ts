import { buildReferenceArray, getReference, isValid, type Reference } from '../engine';
import { asAuthored, isRecord } from '../engine/records/fields';

/**
 * The references an info record cites, in its order: positions (numbers or whole-number texts) and
 * ids are looked up in the module, reference records are taken as they are. Elements that find
 * nothing are left out, so the list shown is numbered without gaps.
 */
export function listedReferences(module: unknown, calloutReferences: unknown, placeholderUrl: string): Reference[] {
  if (!isValid(calloutReferences)) return [];
  return buildReferenceArray(calloutReferences).flatMap((element) => {
    const reference = isRecord(element) ? asAuthored<Reference>(element) : lookUp(module, element, placeholderUrl);
    return reference === undefined ? [] : [reference];
  });
}

function lookUp(module: unknown, element: unknown, placeholderUrl: string): Reference | undefined {
  if (typeof element !== 'number' && typeof element !== 'string') return undefined;
  return getReference(module, element, placeholderUrl);
}
