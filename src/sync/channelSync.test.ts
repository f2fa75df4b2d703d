import { setChannels, setReleaseTarget, SET_RELEASE_TARGET } from '../store';
import { LOCAL_TEST_CHANNEL_KEY } from './localTestChannel';
import { syncFixture } from './testing/syncFixture';
import { fakeTimersInEachTest } from '../store/testing/fakeTimersInEachTest';

fakeTimersInEachTest({ silence: 'log' });

const ward = { code: 'ward', channelTitle: 'Ward', whiteList: ['abg'] };
const serverTest = { code: 'test', channelTitle: 'Test', publicity: 'hidden', whiteList: ['draft'] };
const localTest = { ...serverTest, whiteList: ['draft', 'mine'] };

describe('setDefaultStorage', () => {
  it('sets the build release target once, then refreshes the channels', async () => {
    const { sync, store, actions } = await syncFixture({ channels: { ward } });
    store.dispatch(setReleaseTarget('dev'));

    await sync.setDefaultStorage();
    await sync.setDefaultStorage();

    expect(actions.filter((action) => action.type === SET_RELEASE_TARGET)).toEqual([
      { type: SET_RELEASE_TARGET, data: 'initial_ios' },
    ]);
    expect(store.getState().persist.channels.allChannels).toEqual({ ward });
  });
});

describe('syncFollowingChannels', () => {
  const before = { old: { code: 'old' } };

  type Fixture = Awaited<ReturnType<typeof syncFixture>>;
  const storeLocalCopy = (text: string) => (f: Fixture) => f.storage.items.set(LOCAL_TEST_CHANNEL_KEY, text);

  it.each<[string, (fixture: Fixture) => void, object, boolean]>([
    ['the database map, the local test channel on top', storeLocalCopy(JSON.stringify(localTest)), { ward, test: localTest }, false],
    ['no local test channel: the database map as it is', () => undefined, { ward, test: serverTest }, false],
    ['a local copy that is not JSON: the database map, reported', storeLocalCopy('{"code":'), { ward, test: serverTest }, true],
    [
      'the channels read fails: the map stays as it was, reported',
      (f) => f.database.failures.set('channels', new Error('Permission denied')),
      before,
      true,
    ],
    ['a database without channels: an empty map', (f) => (f.database.tree = {}), {}, false],
  ])('%s', async (_, arrange, expected, reported) => {
    const fixture = await syncFixture({ channels: { ward, test: serverTest } });
    fixture.store.dispatch(setChannels({ channelName: 'allChannels', data: before }));
    arrange(fixture);

    await fixture.sync.syncFollowingChannels();

    expect(fixture.store.getState().persist.channels.allChannels).toEqual(expected);
    expect(fixture.reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('leaves out a channel entry that is not a record instead of losing the whole list', async () => {
    const { sync, store } = await syncFixture({ channels: { ward, broken: 'not a channel' } });

    await sync.syncFollowingChannels();

    expect(store.getState().persist.channels.allChannels).toEqual({ ward });
  });
});

describe('addTestModule', () => {
  const storedTestChannel = (storage: { items: Map<string, string> }): unknown =>
    JSON.parse(storage.items.get(LOCAL_TEST_CHANNEL_KEY) ?? 'null');

  it("appends the module to the database's test channel and keeps it on the phone across refreshes", async () => {
    const { sync, store, storage } = await syncFixture({ channels: { ward, test: serverTest } });
    await sync.syncFollowingChannels();

    await sync.addTestModule({ code: 'mine', title: 'Mine' });
    await sync.syncFollowingChannels();

    expect(store.getState().persist.channels.allChannels).toEqual({ ward, test: localTest });
    expect(storedTestChannel(storage)).toEqual(localTest);
  });

  it('lists a module added twice twice in the local whitelist', async () => {
    const { sync, store } = await syncFixture({ channels: { test: serverTest } });
    await sync.syncFollowingChannels();

    await sync.addTestModule({ code: 'mine' });
    await sync.addTestModule({ code: 'mine' });

    expect(store.getState().persist.channels.allChannels.test?.whiteList).toEqual(['draft', 'mine', 'mine']);
  });

  it('creates the test channel from the module alone when neither the database nor the phone has one', async () => {
    const { sync, store, storage } = await syncFixture({ channels: { ward } });

    await sync.addTestModule({ code: 'mine' });

    const created = { code: 'test', channelTitle: 'Test', publicity: 'hidden', whiteList: ['mine'] };
    expect(store.getState().persist.channels.allChannels).toEqual({ ward, test: created });
    expect(storedTestChannel(storage)).toEqual(created);
  });

  it("reads the channels first on a phone that has not, so the database's test modules are not hidden", async () => {
    const { sync, store } = await syncFixture({ channels: { test: serverTest } });

    await sync.addTestModule({ code: 'mine' });

    expect(store.getState().persist.channels.allChannels.test?.whiteList).toEqual(['draft', 'mine']);
  });

  it('reports a module without a code and changes nothing', async () => {
    const { sync, store, storage, reportError } = await syncFixture({ channels: { test: serverTest } });

    await sync.addTestModule({ title: 'No code' });

    expect(reportError).toHaveBeenCalledTimes(1);
    expect(store.getState().persist.channels.allChannels).toEqual({});
    expect(storage.items.has(LOCAL_TEST_CHANNEL_KEY)).toBe(false);
  });

  it('is undone by removing the local test channel: the next refresh gives the database channel', async () => {
    const { sync, store, storage } = await syncFixture({ channels: { test: serverTest } });
    await sync.addTestModule({ code: 'mine' });

    await sync.removeLocalTestChannel();
    await sync.syncFollowingChannels();

    expect(storage.items.has(LOCAL_TEST_CHANNEL_KEY)).toBe(false);
    expect(store.getState().persist.channels.allChannels).toEqual({ test: serverTest });
  });
});
