import { setData, SET_DATA } from '../store';
import { syncFixture } from './testing/syncFixture';

afterEach(() => jest.clearAllTimers());

const cached = { age: { id: 'age', unit: 'years' }, serverTimestamp: 10, timestampUpdated: 20 };

async function withCachedNumerics() {
  const fixture = await syncFixture();
  fixture.store.dispatch(setData({ dataKey: 'numerics', data: cached }));
  fixture.actions.length = 0;
  return fixture;
}

describe('setCustomNumerics', () => {
  it("merges a module's definitions by id, replacing one of the same id and keeping the stamps", async () => {
    const { sync, store } = await withCachedNumerics();

    sync.setCustomNumerics({ first: { id: 'age', unit: 'months' }, second: { id: 'score_code', max: 5 } });

    expect(store.getState().persist.data.numerics).toEqual({
      age: { id: 'age', unit: 'months' },
      score_code: { id: 'score_code', max: 5 },
      serverTimestamp: 10,
      timestampUpdated: 20,
    });
  });

  it.each<[string, unknown]>([
    ['no definitions', {}],
    ['definitions without an id', { first: { unit: 'years' } }],
    ['an id that would replace a download stamp', { first: { id: 'serverTimestamp' } }],
    ['not a map at all', 'age'],
  ])('sends nothing for %s', async (_, customNumerics) => {
    const { sync, store, actions } = await withCachedNumerics();

    sync.setCustomNumerics(customNumerics);

    expect(actions.filter((action) => action.type === SET_DATA)).toEqual([]);
    expect(store.getState().persist.data.numerics).toBe(cached);
  });

  it('never lets an id reach an object prototype', async () => {
    const { sync, store } = await withCachedNumerics();

    sync.setCustomNumerics([{ id: '__proto__', polluted: 'yes' }, { id: 'constructor', polluted: 'yes' }, { id: 'ok' }]);

    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(store.getState().persist.data.numerics)).toBe(Object.prototype);
    expect(Object.keys(store.getState().persist.data.numerics ?? {}).sort()).toEqual(
      ['age', 'ok', 'serverTimestamp', 'timestampUpdated'],
    );
  });
});
