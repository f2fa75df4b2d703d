import {
  setCaching,
  setData,
  SET_DATA_LOADED,
  type DatabaseTimestamps,
  type StoredModule,
  type NumericsCollection,
} from '../store';
import { syncFixture, type SyncFixture } from './testing/syncFixture';
import { fakeTimersInEachTest } from '../store/testing/fakeTimersInEachTest';

const log = fakeTimersInEachTest({ silence: 'log' });

const onServer = { code: 'abg', title: 'Blood gas, revised' };
const cachedAbg = (serverTimestamp: number | null): StoredModule => ({
  code: 'abg',
  title: 'Blood gas',
  serverTimestamp,
  timestampUpdated: 1,
});

async function cacheFixture(cached: StoredModule | null | undefined, timestamps: DatabaseTimestamps | undefined) {
  const fixture = await syncFixture({ modules: { abg: onServer } });
  if (cached !== undefined) fixture.store.dispatch(setData({ dataKey: 'modules', key: 'abg', data: cached }));
  if (timestamps !== undefined) fixture.store.dispatch(setCaching({ key: 'timestamps', data: timestamps }));
  fixture.actions.length = 0;
  return fixture;
}

function downloadMarks(fixture: SyncFixture): string[] {
  return fixture.actions.flatMap((action) => (action.type === SET_DATA_LOADED ? [action.name] : []));
}

describe('getDataAndCache decides by the change times', () => {
  it.each<[string, StoredModule | null | undefined, DatabaseTimestamps | undefined, number | null | 'kept']>([
    ['cached at the server time: kept', cachedAbg(100), { modules: { abg: 100 } }, 'kept'],
    ['cached at an older time: downloaded', cachedAbg(100), { modules: { abg: 200 } }, 200],
    ['cached while the times were unknown, now known: downloaded', cachedAbg(null), { modules: { abg: 200 } }, 200],
    ['change times unavailable, cached: kept', cachedAbg(100), undefined, 'kept'],
    ['change times unavailable, not cached: downloaded without a time', undefined, undefined, null],
    ['cached as missing: tried again', null, { modules: { abg: 100 } }, 100],
    ['no time listed for the item: downloaded every time', cachedAbg(100), { modules: {} }, null],
  ])('%s', async (_, cached, timestamps, expected) => {
    const fixture = await cacheFixture(cached, timestamps);
    fixture.clock.now = 5000;

    const cache = await fixture.sync.getDataAndCache({ dataKey: 'modules', elementList: ['abg'] });

    if (expected === 'kept') {
      expect(fixture.database.reads).toEqual([]);
      expect(downloadMarks(fixture)).toEqual([]);
      expect(cache.abg).toBe(cached);
    } else {
      expect(fixture.database.reads).toEqual(['modules/abg']);
      expect(downloadMarks(fixture)).toEqual(['abg']);
      expect(cache.abg).toEqual({ ...onServer, serverTimestamp: expected, timestampUpdated: 5000 });
      expect(fixture.store.getState().persist.loadedData).toEqual({ abg: true });
    }
  });
});

describe('getDataAndCache', () => {
  it('caches a code the database lacks as null, with a line naming the collection and the code', async () => {
    const { sync, store } = await syncFixture({ calculators: {} });

    await sync.getDataAndCache({ dataKey: 'calculators', elementList: ['bmi'] });

    expect(store.getState().persist.data.calculators).toEqual({ bmi: null });
    expect(log).toHaveBeenCalledWith(
      'Module Load Error: "calculators/bmi" does not exist, please disable/remove "bmi" from your channel\'s calculators whitelist',
    );
  });

  it('never reads a code that cannot be a database key: it would name another node', async () => {
    const { sync, store, database } = await syncFixture({ modules: { a: { b: { code: 'not a module' } } } });

    await sync.getDataAndCache({ dataKey: 'modules', elementList: ['a/b', '', '__proto__'] });

    expect(database.reads).toEqual([]);
    expect(store.getState().persist.data.modules).toEqual({ 'a/b': null });
  });

  it('starts all reads at once, and fails with the first failure while the others still write', async () => {
    const { sync, store, database } = await syncFixture({ modules: { m1: { code: 'm1' }, m3: { code: 'm3' } } });
    database.failures.set('modules/m2', new Error('Permission denied'));
    const releaseReads = database.holdReads();

    const call = sync.getDataAndCache({ dataKey: 'modules', elementList: ['m1', 'm2', 'm3'] });
    const outcome = expect(call).rejects.toThrow('Permission denied');
    expect(database.reads).toEqual(['modules/m1', 'modules/m2', 'modules/m3']);
    releaseReads();

    await outcome;
    await jest.advanceTimersByTimeAsync(0);
    expect(Object.keys(store.getState().persist.data.modules)).toEqual(['m1', 'm3']);
  });

  it('fails at once when offline and leaves the cache as it was', async () => {
    const fixture = await cacheFixture(cachedAbg(100), { modules: { abg: 200 } });
    fixture.reachability.set(false);

    await expect(fixture.sync.getDataAndCache({ dataKey: 'modules', elementList: ['abg'] })).rejects.toThrow(
      'Firebase is offline',
    );
    expect(fixture.store.getState().persist.data.modules.abg).toEqual(cachedAbg(100));
  });
});

describe('getAllDataAndCache', () => {
  const numerics = { age: { id: 'age', unit: 'years' } };

  it.each<[string, boolean, NumericsCollection | undefined, DatabaseTimestamps]>([
    ['nothing cached', true, undefined, { numerics: 100 }],
    ['cached without a change time', true, { ...numerics, serverTimestamp: null }, { numerics: 100 }],
    ['cached without a change time, times still unknown', true, { ...numerics, serverTimestamp: null }, {}],
    ['cached at an older time', true, { ...numerics, serverTimestamp: 50 }, { numerics: 100 }],
    ['cached at the server time', false, { ...numerics, serverTimestamp: 100 }, { numerics: 100 }],
    ['cached with a time, times unknown', false, { ...numerics, serverTimestamp: 100 }, {}],
  ])('%s: downloaded %p', async (_, downloaded, cached, timestamps) => {
    const { sync, store, database, clock } = await syncFixture({ numerics });
    if (cached) store.dispatch(setData({ dataKey: 'numerics', data: cached }));
    store.dispatch(setCaching({ key: 'timestamps', data: timestamps }));

    const collection = await sync.getAllDataAndCache({ dataKey: 'numerics' });

    expect(database.reads).toEqual(downloaded ? ['numerics'] : []);
    const expected = downloaded
      ? { ...numerics, serverTimestamp: timestamps.numerics ?? null, timestampUpdated: clock.now }
      : cached;
    expect(collection).toEqual(expected);
    expect(store.getState().persist.data.numerics).toEqual(expected);
  });

  it('caches a missing collection as null, with a line naming it', async () => {
    const { sync, store } = await syncFixture({});

    await expect(sync.getAllDataAndCache({ dataKey: 'numerics' })).resolves.toBeNull();

    expect(store.getState().persist.data.numerics).toBeNull();
    expect(log).toHaveBeenCalledWith('Module Load Error: "numerics" does not exist, ');
  });
});
