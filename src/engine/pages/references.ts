/**
 * References (numbered citations) of a module: looked up by 1-based position or by id, and read from
 * reference list fields such as `calloutReferences`.
 */
import { isValid } from '../isValid';
import { findById, isRecord, listField, type UnknownRecord } from '../records/fields';
import { moduleContents, type Reference } from '../records/module';
import { reportEngineFailure } from '../reporter';

type ReferenceEntry = Reference & UnknownRecord;

const PLACEHOLDER_SOURCE = 'Placeholder Reference / Please Update';

/** A plain whole number: an optional "+", then 0 alone or digits without a leading 0 ("03" is an id). */
export function isNormalInteger(text: unknown): boolean {
  return typeof text === 'string' && /^\+?(?:0|[1-9]\d*)$/.test(text);
}

/** The 1-based position that `ref` names, or undefined when it names an id instead. */
function positionOf(ref: unknown): number | undefined {
  if (typeof ref === 'number') return Number.isInteger(ref) ? ref : undefined;
  return isNormalInteger(ref) ? Number(ref) : undefined;
}

/**
 * The positions reported as naming no reference, per module record: a text cites again on every
 * redraw, and the stored module stays the same object until it changes, so each is reported once.
 */
const reportedPositions = new WeakMap<object, Set<number>>();

function reportPosition(module: unknown, position: number, problem: string, context: string): void {
  if (isRecord(module)) {
    const reported = reportedPositions.get(module) ?? new Set<number>();
    reportedPositions.set(module, reported);
    if (reported.has(position)) return;
    reported.add(position);
  }
  reportEngineFailure(new Error(`reference ${position} ${problem}`), context);
}

function referenceAt(references: readonly unknown[], position: number): ReferenceEntry | undefined {
  const entry = position >= 1 ? references[position - 1] : undefined;
  return isRecord(entry) ? entry : undefined;
}

/**
 * The module's reference at the 1-based position `ref` (a whole number or a plain whole-number text),
 * else the first with `id` equal to `ref`. A position into a module without a references list gives
 * the placeholder reference, whose address the caller's settings provide; a position that names no
 * reference record gives nothing. Both are reported, once per module.
 */
export function getReference(module: unknown, ref: unknown, placeholderUrl: string): ReferenceEntry | undefined {
  const contents = moduleContents(module);
  const position = positionOf(ref);
  if (position === undefined) return findById(contents, 'references', ref);
  const references = listField(contents, 'references');
  if (references === undefined) {
    reportPosition(module, position, 'asked of a module without references', 'getReference');
    return { source: PLACEHOLDER_SOURCE, url: placeholderUrl };
  }
  const reference = referenceAt(references, position);
  if (reference === undefined) reportPosition(module, position, `names none of the module's ${references.length} references`, 'getReference');
  return reference;
}

/**
 * The positions a reference list field names: a list as it is; a text such as "1, 3" split at ","
 * with each piece read as a base-10 whole number (a piece without leading digits gives not-a-number).
 * Anything else gives no positions and is reported.
 */
export function buildReferenceArray(field: unknown): readonly unknown[] {
  if (Array.isArray(field)) return field;
  if (typeof field === 'string') return field.split(',').map((piece) => Number.parseInt(piece, 10));
  reportEngineFailure(new Error(`reference list of type ${typeof field}`), 'buildReferenceArray');
  return [];
}

/**
 * The module's references at the positions the field names, in the field's order and keeping
 * repeats. Positions that name no reference record with content are left out; those that name no
 * record at all are reported, once per module.
 */
export function getReferences(module: unknown, field: unknown): ReferenceEntry[] {
  const references = listField(moduleContents(module), 'references') ?? [];
  return buildReferenceArray(field).flatMap((ref) => {
    const position = positionOf(ref);
    if (position === undefined) return [];
    const reference = referenceAt(references, position);
    if (reference === undefined) reportPosition(module, position, `names none of the module's ${references.length} references`, 'getReferences');
    return reference !== undefined && isValid(reference) ? [reference] : [];
  });
}
