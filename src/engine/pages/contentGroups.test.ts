import { setEngineReporter } from '../reporter';
import { buildContentGroups, checkGroupTrigger, firstTriggerContains, isContentItemVisible } from './contentGroups';

type ItemFields = { page?: unknown; target?: string; id?: string };
const item = (type: string, positiveTrigger: string | undefined, fields: ItemFields = {}) => ({
  type,
  ...(positiveTrigger === undefined ? {} : { positiveTrigger }),
  page: 'p1',
  ...fields,
});
const shape = (groups: ReturnType<typeof buildContentGroups>) =>
  groups.map((group) => group.contentGroup.map((entry) => `${entry.type} ${entry.positiveTrigger ?? '-'}`));

describe('buildContentGroups', () => {
  const reports: string[] = [];
  beforeEach(() => {
    reports.length = 0;
    setEngineReporter((error) => reports.push(error.message));
  });

  it.each([
    ['same kind, a new trigger', [item('TEXT', 't1'), item('TEXT', 't1'), item('TEXT', 't2')], [['TEXT t1', 'TEXT t1'], ['TEXT t2']]],
    [
      'a segmented run after its BEFORESEG text, whatever the triggers',
      [item('BEFORESEG', 't1'), item('SEGMENTED', 't2'), item('SEGMENTAL', 't3')],
      [['BEFORESEG t1', 'SEGMENTED t2', 'SEGMENTAL t3']],
    ],
    ['a new kind with the same trigger', [item('SEGMENTED', 't1'), item('TEXT', 't1')], [['SEGMENTED t1'], ['TEXT t1']]],
    [
      'a segmented item after a text that is not BEFORESEG',
      [item('TEXT', 't1'), item('SEGMENTED', 't1'), item('TEXT', 't1')],
      [['TEXT t1'], ['SEGMENTED t1'], ['TEXT t1']],
    ],
    ['a missing trigger after the empty one', [item('TEXT', ''), item('TEXT', undefined)], [['TEXT '], ['TEXT -']]],
    ['entries that are not records', [null, item('TEXT', 't1'), 'x', item('TEXT', 't1')], [['TEXT t1', 'TEXT t1']]],
  ])('%s', (_case, items, expected) => {
    expect(shape(buildContentGroups(items))).toEqual(expected);
  });

  it('groups the items of all pages together, in stored order', () => {
    const items = [item('TEXT', 't', { page: 'p1' }), item('TEXT', 't', { page: 'p2' })];
    expect(buildContentGroups(items)).toHaveLength(1);
  });

  it('marks a group secondary when its first trigger asks about a segmented choice, on any page', () => {
    const items = [
      item('SEGMENTED', '', { page: 'p2', target: 'variable_choice_code' }),
      item('TEXT', '[variable_other_code] == 1 && [variable_choice_code] == 0', { page: 'p1' }),
      item('TOOLS', '[variable_other_code] == 1', { page: 'p1' }),
    ];
    expect(buildContentGroups(items).map((group) => group.isSecondary)).toEqual([false, true, false]);
  });

  it('reports a group whose first item has no trigger, which is not secondary', () => {
    const groups = buildContentGroups([item('SEGMENTED', undefined, { target: 'a' })]);
    expect(groups[0]?.isSecondary).toBe(false);
    expect(reports).toHaveLength(1);
  });

  it.each([[undefined], [null], ['contents'], [{}]])('builds no groups from %p', (items) => {
    expect(buildContentGroups(items)).toEqual([]);
  });
});

describe('firstTriggerContains', () => {
  const reports: string[] = [];
  beforeEach(() => {
    reports.length = 0;
    setEngineReporter((error) => reports.push(error.message));
  });

  it.each([
    ['a name of the list', ['b'], true],
    ['no name of the list', ['c'], false],
    ['an empty list', [], false],
  ])('looks at the first item only: %s', (_case, names, expected) => {
    const group = { contentGroup: [item('TEXT', '[a] + [b] > 1'), item('TEXT', '[c]')], isSecondary: false };
    expect(firstTriggerContains(group, names)).toBe(expected);
  });

  it.each([
    ['an empty group', { contentGroup: [], isSecondary: false }],
    ['a first item without trigger', { contentGroup: [item('TEXT', undefined)], isSecondary: false }],
  ])('answers false for %s and reports it', (_case, group) => {
    expect(firstTriggerContains(group, ['a'])).toBe(false);
    expect(reports).toHaveLength(1);
  });
});

describe('showing groups on a page', () => {
  beforeEach(() => setEngineReporter(() => undefined));

  const group = {
    contentGroup: [
      item('TEXT', '[a] == 1', { page: 'p1', id: 'one' }),
      item('TEXT', '[a] == 1', { page: 'p2', id: 'two' }),
      item('TEXT', '[a] == 1', { page: 3, id: 'three' }),
    ],
    isSecondary: false,
  };

  it('shows a group holding items of two pages on both, each with only its own items', () => {
    const variables = { a: 1 };
    for (const [pageId, expected] of [['p1', ['one']], ['p2', ['two']], [3, ['three']]] as const) {
      const page = { id: pageId };
      expect(checkGroupTrigger(group, variables, page)).toBe(true);
      expect(group.contentGroup.filter((entry) => isContentItemVisible(entry, variables, page)).map((entry) => entry.id)).toEqual(expected);
    }
  });

  it.each([
    ['the page id 3 written as text', { a: 1 }, { id: '3' }],
    ['a page without id', { a: 1 }, {}],
    ['triggers that do not hold', { a: 2 }, { id: 'p1' }],
  ])('shows nothing for %s', (_case, variables, page) => {
    expect(checkGroupTrigger(group, variables, page)).toBe(false);
  });

  it('never shows summary items, which belong to the summary', () => {
    const summaries = { contentGroup: [item('SUMMARY', '')], isSecondary: false };
    expect(checkGroupTrigger(summaries, {}, { id: 'p1' })).toBe(false);
  });

  it('shows a group with one visible item among hidden ones', () => {
    const mixed = { contentGroup: [item('SUMMARY', ''), item('TEXT', 'false'), item('TEXT', '')], isSecondary: false };
    expect(checkGroupTrigger(mixed, {}, { id: 'p1' })).toBe(true);
  });
});
