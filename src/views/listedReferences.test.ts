import type { ModuleRecord, Reference } from '../engine';
import { listedReferences } from './listedReferences';

const references: Reference[] = [1, 2, 3, 4, 5].map((n) => ({ id: `reference_r${n}_code`, source: `Source ${n}`, url: `https://doi.org/${n}` }));
const module: ModuleRecord = { code: 'abg', contents: { references } };
const callout: Reference = { source: 'Callout source', url: 'https://callout.org' };
const placeholderUrl = 'https://placeholder.example';

it.each<[string, unknown, (Reference | undefined)[]]>([
  ['positions as numbers and texts, and records as they are, keep their order', [2, '3', callout], [references[1], references[2], callout]],
  ['ids find their reference', ['reference_r5_code', 1], [references[4], references[0]]],
  ['elements that find nothing are left out', [9, 1, 'reference_missing_code', null, 0, 4], [references[0], references[3]]],
  ['a text of comma-separated positions', '4, 2', [references[3], references[1]]],
  ['no references field', undefined, []],
  ['"none"', 'none', []],
])('%s', (_case, calloutReferences, expected) => {
  expect(listedReferences(module, calloutReferences, placeholderUrl)).toEqual(expected);
});

