import type { JsonValue } from '../platform/database';
import { setChannels, SET_DATA_LOADING_INDICATOR, type StoreAction } from '../store';
import { syncFixture } from './testing/syncFixture';
import { fakeTimersInEachTest } from '../store/testing/fakeTimersInEachTest';

const log = fakeTimersInEachTest({ silence: 'log' });

/** Two channels; the user follows `ward`, which lists `abg` and `sofa` and the calculator `gcs`. */
function catalogue(): { [key: string]: JsonValue } {
  return {
    channels: {
      ward: { code: 'ward', whiteList: ['abg', 'sofa'], whiteListCalculator: ['gcs'] },
      other: { code: 'other', whiteList: ['lonely'] },
    },
    modules: {
      abg: { code: 'abg', title: 'Blood gas' },
      sofa: { code: 'sofa', title: 'SOFA' },
      lonely: { code: 'lonely', title: 'Not followed' },
    },
    calculators: { gcs: { code: 'gcs' }, map: { code: 'map' }, unused: { code: 'unused' } },
    calculatorsAttachedTo: { sofa: ['map'], lonely: ['unused'] },
    numerics: { age: { id: 'age' } },
    timestamps: {
      modules: { abg: 10, sofa: 10, lonely: 10 },
      calculators: { gcs: 10, map: 10, unused: 10 },
      numerics: 10,
    },
  };
}

async function followingWard(tree = catalogue()) {
  const fixture = await syncFixture(tree);
  await fixture.sync.syncFollowingChannels();
  fixture.store.dispatch(setChannels({ channelName: 'activeChannels', data: ['ward'] }));
  fixture.actions.length = 0;
  return fixture;
}

const indicator = (actions: readonly StoreAction[]) =>
  actions.flatMap((action) => (action.type === SET_DATA_LOADING_INDICATOR ? [action.data] : []));

describe('initModules', () => {
  it('downloads exactly what the followed channels enable, with the calculators their modules use', async () => {
    const { sync, store, database, actions } = await followingWard();

    await sync.initModules();

    const { data, loadedData } = store.getState().persist;
    expect(Object.keys(data.modules).sort()).toEqual(['abg', 'sofa']);
    expect(Object.keys(data.calculators).sort()).toEqual(['gcs', 'map']);
    expect(data.numerics).toMatchObject({ age: { id: 'age' }, serverTimestamp: 10 });
    expect(database.reads).not.toContain('modules/lonely');
    expect(database.reads).not.toContain('calculators/unused');
    expect(loadedData).toEqual({ abg: true, sofa: true, gcs: true, map: true, numerics: true });
    expect(actions.slice(0, 2).map((action) => action.type)).toEqual([SET_DATA_LOADING_INDICATOR, 'RESET_LOADED_MODULES']);
    expect(indicator(actions)).toEqual([true, false]);
    expect(store.getState().general.loadingData).toBe(false);
  });

  it('downloads only a module added on the server at the next run', async () => {
    const tree = catalogue();
    const { sync, database } = await followingWard(tree);
    await sync.initModules();
    database.reads.length = 0;

    database.put('modules/new', { code: 'new', title: 'New' });
    database.put('timestamps/modules/new', 20);
    database.put('channels/ward/whiteList', ['abg', 'sofa', 'new']);
    await sync.syncFollowingChannels();
    await sync.initModules();

    expect(database.reads.filter((path) => path.includes('/'))).toEqual(['modules/new']);
  });

  it('offline: fails at once, keeps the cached copy, and the indicator goes on and off', async () => {
    const { sync, store, reachability, reportError, actions } = await followingWard();
    await sync.initModules();
    const cachedBefore = store.getState().persist.data;
    reachability.set(false);
    actions.length = 0;

    await sync.initModules();

    expect(store.getState().persist.data).toBe(cachedBefore);
    expect(indicator(actions)).toEqual([true, false]);
    expect(log).toHaveBeenCalledWith("Firebase cache couldn't load, proceeding from local copy", new Error('Firebase is offline'));
    expect(reportError).toHaveBeenCalledWith(new Error('Firebase is offline'), expect.any(String));
  });

  it('a database without change times or attachments: downloads what is missing and stores empty trees', async () => {
    const { timestamps: _times, calculatorsAttachedTo: _attachments, ...rest } = catalogue();
    const { sync, store, reportError } = await followingWard(rest);

    await sync.initModules();

    expect(store.getState().general.caching).toEqual({ timestamps: {}, calculators: null });
    expect(store.getState().persist.data.modules.abg).toMatchObject({ serverTimestamp: null });
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports a failed collection and still completes the others', async () => {
    const { sync, store, database, reportError } = await followingWard();
    database.failures.set('calculators/gcs', new Error('Permission denied'));

    await sync.initModules();

    expect(reportError).toHaveBeenCalledWith(new Error('Permission denied'), expect.any(String));
    expect(Object.keys(store.getState().persist.data.modules).sort()).toEqual(['abg', 'sofa']);
    expect(store.getState().persist.data.numerics).not.toBeUndefined();
    expect(store.getState().general.loadingData).toBe(false);
  });

  it('keeps the indicator on until the last of two overlapping runs ends', async () => {
    const { sync, store, database } = await followingWard();
    const releaseFirstRun = database.holdReads();
    const first = sync.initModules();
    await jest.advanceTimersByTimeAsync(0);
    database.stopHolding();

    await sync.initModules();
    expect(store.getState().general.loadingData).toBe(true);

    releaseFirstRun();
    await first;
    expect(store.getState().general.loadingData).toBe(false);
    expect(Object.keys(store.getState().persist.data.modules).sort()).toEqual(['abg', 'sofa']);
  });
});
