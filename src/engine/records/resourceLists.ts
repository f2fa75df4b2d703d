/**
 * The resources an item offers (`examples`, `tools`, `elements`): lists whose entries are codes, or
 * records with a `code` (examples and tools also with a `label`, tools with a `type` and an `info`).
 * The resource lists resolve the entries; here only what cannot be an entry is left out.
 */
import { isRecord, ownField, type UnknownRecord } from './fields';
import { entryPath, isAbsent, LEFT_OUT, wrongType, type FieldProblem } from './fieldProblems';

export type ResourceEntry = string | UnknownRecord;

export type ResourceFields = {
  readonly examples: readonly ResourceEntry[] | undefined;
  readonly tools: readonly ResourceEntry[] | undefined;
  /** Also the calculators whose reports show under the item. */
  readonly elements: readonly ResourceEntry[] | undefined;
};

/** Whether a list entry can be a resource: a code, or a record. */
export function isResourceEntry(entry: unknown): entry is ResourceEntry {
  return typeof entry === 'string' || isRecord(entry);
}

/** A resource list field: its codes and records; undefined when missing or not a list. */
export function readResourceList(record: unknown, field: keyof ResourceFields, problems: FieldProblem[]): ResourceEntry[] | undefined {
  const list = ownField(record, field);
  if (isAbsent(list)) return undefined;
  if (!Array.isArray(list)) {
    problems.push(wrongType(field, 'a list'));
    return undefined;
  }
  const entries: ResourceEntry[] = [];
  list.forEach((entry: unknown, index) => {
    if (isResourceEntry(entry)) entries.push(entry);
    else problems.push({ field: entryPath(field, index), message: `has an entry ${entryPath(field, index)} that is neither a code nor a record`, consequence: LEFT_OUT });
  });
  return entries;
}

export function readResourceFields(record: unknown, problems: FieldProblem[]): ResourceFields {
  return {
    examples: readResourceList(record, 'examples', problems),
    tools: readResourceList(record, 'tools', problems),
    elements: readResourceList(record, 'elements', problems),
  };
}
