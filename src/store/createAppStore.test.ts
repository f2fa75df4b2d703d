import {
  setCardivoLink,
  setChannels,
  setData,
  setDataLoaded,
  setDeeplink,
  setGeneralVar,
  setReleaseTarget,
} from './actions';
import { createAppStore } from './createAppStore';
import { initialGeneralSlice, initialPersistSlice } from './initialState';
import { decodeStoredSlice } from './persistence/storedState';
import { whenRestored } from './persistence/whenRestored';
import { MemoryFileStorage } from './testing/memoryFileStorage';
import type { PersistSlice } from './types';
import { fakeTimersInEachTest } from './testing/fakeTimersInEachTest';

const STATE_FILE = 'appData/persist-root';

// The persistence layer writes from an interval timer; fake timers keep it from outliving a test.
fakeTimersInEachTest();

async function startApp(files: MemoryFileStorage) {
  const reportError = jest.fn();
  const { store, persistor } = createAppStore({ fileStorage: files, reportError });
  await whenRestored(persistor);
  return { store, persistor, reportError };
}

/** The stored text in the persistence layer's form: one JSON map with the slice and its version beside it. */
function storedText(slice: unknown, version = 1): string {
  return JSON.stringify({ persist: slice, _persist: { version, rehydrated: true } });
}

/** Texts that JSON encoding must carry through unchanged. */
const awkwardText = 'He said "5 mg\\kg" \u2014 ünïcode, a tab\t, a newline\n and </script>';

describe('restoring the persisted slice', () => {
  it('gives a new store the slice exactly as it was, and not the running slice', async () => {
    const files = new MemoryFileStorage();
    const first = await startApp(files);
    first.store.dispatch(
      setData({ dataKey: 'modules', key: 'abg', data: { code: 'abg', title: awkwardText, pages: [{ n: 1.5 }], serverTimestamp: 1, timestampUpdated: 2 } }),
    );
    first.store.dispatch(setData({ dataKey: 'modules', key: 'gone', data: null }));
    first.store.dispatch(setData({ dataKey: 'numerics', data: { age: { id: 'age', unit: 'y' }, serverTimestamp: null, timestampUpdated: 3 } }));
    first.store.dispatch(setData({ dataKey: 'allModules', data: { abg: { title: 'Blood gas' } } }));
    first.store.dispatch(setChannels({ channelName: 'allChannels', data: { 'a:b c': { code: 'a:b c', whiteList: ['abg'] } } }));
    first.store.dispatch(setChannels({ channelName: 'activeChannels', data: ['a:b c', 'missing'] }));
    first.store.dispatch(setDataLoaded('calc', false));
    first.store.dispatch(setReleaseTarget('general'));
    first.store.dispatch(setCardivoLink('https://short.example/x'));
    first.store.dispatch(setDeeplink({ path: 'cds', queryParams: { targetModule: 'abg' } }));
    await first.persistor.flush();

    const second = await startApp(files);

    expect(second.store.getState().persist).toEqual(first.store.getState().persist);
    expect(second.store.getState().general).toEqual(initialGeneralSlice);
    expect(second.reportError).not.toHaveBeenCalled();
  });

  it('starts from the initial slice without a report when nothing is stored', async () => {
    const { store, reportError } = await startApp(new MemoryFileStorage());

    expect(store.getState().persist).toEqual(initialPersistSlice);
    expect(reportError).not.toHaveBeenCalled();
  });

  const validSlice: PersistSlice = {
    ...initialPersistSlice,
    channels: { allChannels: {}, activeChannels: ['a'] },
  };

  it.each<[string, (files: MemoryFileStorage) => void]>([
    ['cut off in the middle', (files) => files.files.set(STATE_FILE, storedText(validSlice).slice(0, 40))],
    ['not JSON', (files) => files.files.set(STATE_FILE, 'not json')],
    [
      'with the slice encoded a second time, as a JSON text',
      (files) => files.files.set(STATE_FILE, JSON.stringify({ persist: JSON.stringify(validSlice), _persist: { version: 1 } })),
    ],
    ['followed channels that are not a list', (files) => files.files.set(STATE_FILE, storedText({ ...validSlice, channels: { allChannels: {}, activeChannels: 'a' } }))],
    ['no modules map', (files) => files.files.set(STATE_FILE, storedText({ ...validSlice, data: { calculators: {} } }))],
    ['another version', (files) => files.files.set(STATE_FILE, storedText(validSlice, 2))],
    [
      'a file that cannot be read',
      (files) => {
        files.files.set(STATE_FILE, storedText(validSlice));
        files.readFailure = new Error('disk error');
      },
    ],
  ])('a stored copy %s leaves the initial slice and is reported', async (_, storeCopy) => {
    const files = new MemoryFileStorage();
    files.directories.add('appData');
    storeCopy(files);

    const { store, reportError } = await startApp(files);

    expect(store.getState().persist).toEqual(initialPersistSlice);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.any(String));
  });

  it('waits for a slow read instead of giving up on the stored copy', async () => {
    const files = new MemoryFileStorage();
    files.directories.add('appData');
    files.files.set(STATE_FILE, storedText(validSlice));
    let finishRead = () => {};
    files.readDelay = new Promise((resolve) => (finishRead = resolve));

    const { store, persistor } = createAppStore({ fileStorage: files, reportError: jest.fn() });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    finishRead();
    await whenRestored(persistor);

    expect(store.getState().persist).toEqual(validSlice);
  });

  it('restores a copy written by hand in the stored form', async () => {
    const files = new MemoryFileStorage();
    files.directories.add('appData');
    files.files.set(STATE_FILE, storedText(validSlice));

    const { store, reportError } = await startApp(files);

    expect(store.getState().persist).toEqual(validSlice);
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe('writing the persisted slice', () => {
  it('coalesces rapid changes into fewer writes, the last holding the final state', async () => {
    const files = new MemoryFileStorage();
    const { store, persistor } = await startApp(files);

    const changes = 30;
    for (let index = 0; index < changes; index += 1) {
      store.dispatch(setData({ dataKey: 'modules', key: `m${index}`, data: { code: `m${index}` } }));
      await jest.advanceTimersByTimeAsync(100);
    }
    await persistor.flush();

    expect(files.writes.length).toBeGreaterThan(0);
    expect(files.writes.length).toBeLessThan(changes);
    const lastWrite = files.writes.at(-1);
    expect(lastWrite?.path).toBe(STATE_FILE);
    const stored = decodeStoredSlice(lastWrite?.text ?? '', 'persist', 1);
    expect(stored).toEqual({ ok: true, value: store.getState().persist });
  });

  it('after a failed write, the next change writes the whole slice again', async () => {
    const files = new MemoryFileStorage();
    const { store, persistor, reportError } = await startApp(files);
    files.writeFailure = new Error('disk full');
    store.dispatch(setReleaseTarget('lost for now'));
    await persistor.flush();
    expect(files.files.has(STATE_FILE)).toBe(false);

    files.writeFailure = undefined;
    store.dispatch(setCardivoLink('https://short.example/y'));
    await persistor.flush();

    const stored = decodeStoredSlice(files.files.get(STATE_FILE) ?? '', 'persist', 1);
    expect(stored).toEqual({ ok: true, value: store.getState().persist });
    expect(reportError).not.toHaveBeenCalled();
  });
});

it('accepts the drawer handle without a serialisability warning', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store } = await startApp(new MemoryFileStorage());

  store.dispatch(setGeneralVar({ key: 'drawer', data: { openDrawer: () => undefined, closeDrawer: () => undefined } }));

  expect(store.getState().general.drawer).toBeDefined();
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});
