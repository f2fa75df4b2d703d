import { setEngineReporter } from '../reporter';
import { type Variables } from '../variables';
import { getActivePages } from './activePages';

type PageFields = { positiveTrigger?: unknown; variableDependency?: unknown; dominance?: unknown };
const page = (id: string, fields: PageFields = {}) => ({ id, positiveTrigger: '', variableDependency: '', ...fields });
const ids = (pages: readonly { id?: unknown }[]) => pages.map((entry) => entry.id);

describe('getActivePages', () => {
  const reports: string[] = [];
  beforeEach(() => {
    reports.length = 0;
    setEngineReporter((error) => reports.push(error.message));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an empty trigger and dependency', page('p'), {}, true],
    ['no positiveTrigger field', { id: 'p', variableDependency: '' }, {}, false],
    ['a trigger that is not text', page('p', { positiveTrigger: 1 }), {}, false],
    ['a trigger that holds', page('p', { positiveTrigger: '[a] == 1' }), { a: 1 }, true],
    ['a trigger that does not hold', page('p', { positiveTrigger: '[a] == 1' }), { a: 2 }, false],
    ['a trigger that does not parse', page('p', { positiveTrigger: '[a] = 1' }), { a: 1 }, false],
    ['no variableDependency field', { id: 'p', positiveTrigger: '' }, {}, true],
    ['a dependency that is not text', page('p', { variableDependency: ['a'] }), { a: 1 }, false],
    ['a dependency on an unset variable', page('p', { variableDependency: 'a' }), {}, false],
    ['a dependency on an empty variable', page('p', { variableDependency: 'a' }), { a: null }, true],
    ['blank entries between numeric dependencies', page('p', { variableDependency: 'a|| |b' }), { a: 1, b: '2' }, true],
    ['a dependency holding text that is no number', page('p', { variableDependency: 'a||b' }), { a: 1, b: 'x' }, false],
  ])('a page with %s is active: %p', (_case, record, variables: Variables, active) => {
    expect(getActivePages([record], variables).dominant.length === 1).toBe(active);
  });

  it.each([
    ['DEPENDENT', 'dependent'],
    ['dependent', 'dominant'],
    ['Dependent', 'dominant'],
    ['DOMINANT', 'dominant'],
    ['', 'dominant'],
    [undefined, 'dominant'],
    ['SOMETHING', 'dominant'],
    [3, 'dominant'],
  ] as const)('places a page of dominance %p in %s', (dominance, list) => {
    const active = getActivePages([page('p', { dominance })], {});
    expect(ids(active[list])).toEqual(['p']);
  });

  it('keeps stored page order in both lists and leaves out inactive pages and entries that are not pages', () => {
    const pages = [
      page('d1', { dominance: 'DEPENDENT' }),
      page('a'),
      null,
      page('off', { positiveTrigger: 'false' }),
      page('b', { dominance: 'DOMINANT' }),
      page('d2', { dominance: 'DEPENDENT' }),
    ];
    const active = getActivePages(pages, {});
    expect([ids(active.dominant), ids(active.dependent)]).toEqual([['a', 'b'], ['d1', 'd2']]);
  });

  it.each([
    ['after a dominant page, the first of two exclusive pages', ['A', 'B!', 'C!'], 'B!'],
    ['after dependent pages', ['d1-', 'd2-', 'E!'], 'E!'],
    ['between dominant pages', ['A', 'E!', 'B'], 'E!'],
  ])('an active exclusive page %s stands alone', (_case, names, winner) => {
    const pages = names.map((name) =>
      page(name, { dominance: name.endsWith('!') ? 'EXCLUSIVE' : name.endsWith('-') ? 'DEPENDENT' : 'DOMINANT' }),
    );
    expect(getActivePages(pages, {})).toEqual({ dominant: [expect.objectContaining({ id: winner })], dependent: [] });
  });

  it('passes over an inactive exclusive page and one whose dominance is spelt in another case', () => {
    const pages = [page('x', { dominance: 'EXCLUSIVE', positiveTrigger: 'false' }), page('y', { dominance: 'exclusive' }), page('z')];
    expect(ids(getActivePages(pages, {}).dominant)).toEqual(['y', 'z']);
  });

  it('does not evaluate pages after an active exclusive page', () => {
    const pages = [page('e', { dominance: 'EXCLUSIVE' }), page('broken', { positiveTrigger: '[a] = 1' })];
    getActivePages(pages, {});
    expect(reports).toEqual([]);
  });

  it.each([[undefined], [null], ['pages'], [{ 0: page('p') }]])('finds no pages in %p', (pages) => {
    expect(getActivePages(pages, {})).toEqual({ dominant: [], dependent: [] });
  });
});
