import type { Variables } from '../../engine';
import { writeVariable } from '../../engine/formula/variableAccess';
import { runDisplayPass, type DisplayPass } from './displayPass';

const always = { positiveTrigger: '', dependency: '' };

function shownIds(pass: DisplayPass): unknown[] {
  return pass.shown.map((shown) => shown.item.id);
}

function applyRemovals(pass: DisplayPass, committed: Variables): void {
  pass.removals.forEach((name) => writeVariable(committed, name, undefined));
}

beforeEach(() => {
  // Failing triggers are logged by the engine; the log is not what these tests are about.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('which items a pass shows', () => {
  it.each([
    ['an empty trigger and no dependency', { positiveTrigger: '', dependency: '' }, {}, true],
    ['no dependency field', { positiveTrigger: '' }, {}, false],
    ['no trigger field', { dependency: '' }, {}, false],
    ['a trigger that holds', { positiveTrigger: '[a] == 1', dependency: '' }, { a: 1 }, true],
    ['a trigger that fails', { positiveTrigger: '[a] == 1', dependency: '' }, { a: 2 }, false],
    ['a trigger that cannot be evaluated', { positiveTrigger: '[a] = 1', dependency: '' }, { a: 1 }, false],
    ['a dependency that is unset', { positiveTrigger: '', dependency: 'a' }, {}, false],
    ['a dependency set to 0', { positiveTrigger: '', dependency: 'a' }, { a: 0 }, true],
    ['a dependency set to empty', { positiveTrigger: '', dependency: 'a' }, { a: null }, true],
    ['a dependency that is not text', { positiveTrigger: '', dependency: 7 }, { 7: 1 }, false],
  ])('%s', (_case, fields, committed: Variables, shown) => {
    const pass = runDisplayPass([{ id: 'x', type: 'SECTION', ...fields }], committed);
    expect(shownIds(pass)).toEqual(shown ? ['x'] : []);
  });

  it('reads the trigger over the committed answers only: the map is not changed by the pass', () => {
    const committed: Variables = { q: 1 };
    const pass = runDisplayPass([{ id: 'hidden', positiveTrigger: '[q] == 2', dependency: '', targetVariable: 'q' }], committed);
    expect(pass.removals).toEqual(['q']);
    expect(committed).toEqual({ q: 1 });
  });

  it('tells the last shown item that it is last, whatever follows it hidden', () => {
    const pass = runDisplayPass(
      [
        { id: 'a', ...always },
        { id: 'b', ...always },
        { id: 'c', positiveTrigger: 'false', dependency: '' },
      ],
      {},
    );
    expect(pass.shown.map((shown) => [shown.item.id, shown.isLast])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  it('keys items by id, and by position where the id is missing or repeated', () => {
    const pass = runDisplayPass([{ id: 'a', ...always }, { ...always }, { id: 'a', ...always }, { id: 4, ...always }], {});
    expect(pass.shown.map((shown) => shown.key)).toEqual(['id:a', 'position:1', 'position:2', 'id:4']);
  });

  it('shows nothing for entries that are not records', () => {
    expect(runDisplayPass([null, 'SECTION', [always]], {}).shown).toEqual([]);
  });
});

describe("hidden items' answers", () => {
  it("removes a hidden item's answer but keeps its label, option flags and counters", () => {
    const committed: Variables = {
      pain: 1,
      pain__value: 'Yes',
      pain_0: 1,
      pain__count: 1,
      pain__submitted: 1,
      pain_multititle: 'Pain?',
    };
    const pass = runDisplayPass([{ id: 'pain', positiveTrigger: 'false', dependency: '', targetVariable: 'pain' }], committed);
    applyRemovals(pass, committed);
    expect(committed).toEqual({ pain__value: 'Yes', pain_0: 1, pain__count: 1, pain__submitted: 1, pain_multititle: 'Pain?' });
  });

  it('lists only answers that are set', () => {
    const pass = runDisplayPass([{ id: 'q', positiveTrigger: 'false', dependency: '', targetVariable: 'q' }], { other: 1 });
    expect(pass.removals).toEqual([]);
  });

  // "asks" depends on the answer "b" of the item "gives_b"; that item is hidden because x is not 1.
  const asks = { id: 'asks', positiveTrigger: '[b] == 1', dependency: '', targetVariable: 'a' };
  const givesB = { id: 'gives_b', positiveTrigger: '[x] == 1', dependency: '', targetVariable: 'b' };

  it.each([
    ['a later item reacts only in the next pass', [asks, givesB], ['asks'], []],
    ['an earlier item reacts in the same pass', [givesB, asks], [], []],
  ])('an item whose trigger names the hidden answer of %s', (_case, dashboard, firstPass, secondPass) => {
    const committed: Variables = { b: 1, x: 0, a: 1 };
    const first = runDisplayPass(dashboard, committed);
    expect(shownIds(first)).toEqual(firstPass);
    applyRemovals(first, committed);
    expect(shownIds(runDisplayPass(dashboard, committed))).toEqual(secondPass);
  });
});
