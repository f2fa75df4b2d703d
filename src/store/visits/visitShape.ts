import { anyMap, type Check, finiteNumber, flag, listOf, mapOf, optional, shape, text } from '../shapeChecks';
import type { FieldEntry, KeptPages, KeptVisit, VisitAnswers, VisitsSlice } from './visitTypes';

/*
 * The shape of the kept visits, checked when a stored copy is restored and when a visit is kept.
 * Answers are checked as far as the screens rely on them (a map of plain values); authored records
 * (results, pages) only as maps.
 */

type PlainValue = number | string | boolean | null | Readonly<Record<string, unknown>>;

/** What a variable may hold: a number, a text, a flag, null or a record (a calculator's result). */
const variableValue: Check<PlainValue> = (value, path, problems): value is PlainValue =>
  value === null || typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' || anyMap(value, path, problems);

const fieldEntry = shape<FieldEntry>({ text, unit: text, stored: optional(text), problem: optional(text) });

export const keptVisitShape = shape<KeptVisit>({
  id: text,
  module: text,
  lastUsed: finiteNumber,
  answered: flag,
  answers: shape<VisitAnswers>({ committed: mapOf(variableValue), pending: mapOf(variableValue) }),
  fieldEntries: mapOf(fieldEntry),
  calculatorFields: mapOf(mapOf(fieldEntry)),
  reports: shape<KeptVisit['reports']>({ dashboard: mapOf(anyMap), content: mapOf(anyMap) }),
  pages: optional(shape<KeptPages>({ dominant: listOf(anyMap), dependent: listOf(anyMap) })),
  openedFrom: optional(text),
  link: optional(finiteNumber),
});

/** The visits by id, each kept under its own id. */
const visitsById: Check<VisitsSlice['byId']> = (value, path, problems): value is VisitsSlice['byId'] => {
  if (!mapOf(keptVisitShape)(value, path, problems)) return false;
  const misplaced = Object.keys(value).find((id) => value[id]?.id !== id);
  if (misplaced === undefined) return true;
  problems.push(`${path}.${misplaced}: expected the visit of that id`);
  return false;
};

export const visitsSliceShape = shape<VisitsSlice>({ byId: visitsById });
