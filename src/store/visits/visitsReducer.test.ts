import { resetAllData } from '../actions';
import { initialVisitsSlice } from '../initialState';
import { changeVisit, dropVisits, lapseVisits, startVisit, type VisitAction } from './visitActions';
import { newKeptVisit, plainCopy, visitToContinue } from './keptVisits';
import { MAX_KEPT_VISITS, visitsSliceReducer } from './visitsReducer';
import type { KeptVisit, VisitsSlice } from './visitTypes';

function visit(id: string, lastUsed: number, fields: Partial<KeptVisit> = {}): KeptVisit {
  return { ...newKeptVisit({ id, module: 'abg', now: lastUsed }), ...fields };
}

function slice(...visits: KeptVisit[]): VisitsSlice {
  return { byId: Object.fromEntries(visits.map((kept) => [kept.id, kept])) };
}

const a = visit('a', 10);
const b = visit('b', 20, { answered: true, answers: { committed: { ph: '7.2' }, pending: {} } });

it.each<[string, VisitsSlice, VisitAction | ReturnType<typeof resetAllData>, VisitsSlice]>([
  ['a started visit is kept beside the others', slice(a), startVisit(b), slice(a, b)],
  ['a change replaces the kept visit', slice(a, b), changeVisit({ ...a, answered: true }), slice({ ...a, answered: true }, b)],
  ['a change of a visit dropped meanwhile keeps it dropped', slice(a), changeVisit(b), slice(a)],
  ['dropping removes the visits named', slice(a, b), dropVisits(['a']), slice(b)],
  ['visits not used since the time given lapse', slice(a, b), lapseVisits(15), slice(b)],
  ['sign-out wipes every visit', slice(a, b), resetAllData(), initialVisitsSlice],
  ['an id that reaches the prototype is refused', slice(a), startVisit(visit('__proto__', 30)), slice(a)],
  ['a visit that would not be restored (an unset answer) is refused', slice(a), startVisit({ ...b, answers: { committed: { ph: undefined }, pending: {} } }), slice(a)],
])('%s', (_case, before, action, after) => {
  expect(visitsSliceReducer(before, action)).toEqual(after);
});

it('keeps the visits used last once more than the most kept are started', () => {
  let state = initialVisitsSlice;
  for (let index = 0; index <= MAX_KEPT_VISITS; index += 1) state = visitsSliceReducer(state, startVisit(visit(`v${index}`, index)));
  expect(Object.keys(state.byId)).toHaveLength(MAX_KEPT_VISITS);
  expect(state.byId.v0).toBeUndefined();
  expect(state.byId[`v${MAX_KEPT_VISITS}`]).toBeDefined();
});

it('leaves the state as it was for an action that changes nothing', () => {
  const before = slice(a);
  expect(visitsSliceReducer(before, dropVisits(['gone']))).toBe(before);
  expect(visitsSliceReducer(before, lapseVisits(0))).toBe(before);
});

it('offers to continue the visit answered last that no module link opened', () => {
  const linked = visit('linked', 40, { answered: true, openedFrom: 'b' });
  const untouched = visit('untouched', 50);
  expect(visitToContinue(slice(a, b, linked, untouched))?.id).toBe('b');
  expect(visitToContinue(slice(a, untouched))).toBeUndefined();
});

it('copies what a screen works on without the unset entries, so that the copy can be kept', () => {
  const working = { ph: '7.2', gone: undefined, result: { value1: 'High', list: [1, { n: undefined }] } };
  const copy = plainCopy(working);
  expect(copy).toEqual({ ph: '7.2', result: { value1: 'High', list: [1, {}] } });
  expect(Object.keys(copy)).not.toContain('gone');
  working.result.value1 = 'changed';
  expect(copy.result.value1).toBe('High');
});
