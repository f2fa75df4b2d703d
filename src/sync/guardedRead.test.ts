import { syncFixture } from './testing/syncFixture';
import { fakeTimersInEachTest } from '../store/testing/fakeTimersInEachTest';

fakeTimersInEachTest();

describe('firebaseGetRef', () => {
  it('gives the snapshot of the path, and leaves no timer behind', async () => {
    const { sync } = await syncFixture({ modules: { abg: { code: 'abg' } } });
    const timersBefore = jest.getTimerCount();

    await expect(sync.firebaseGetRef('modules/abg')).resolves.toEqual({ value: { code: 'abg' }, exists: true });
    await expect(sync.firebaseGetRef('modules/none')).resolves.toEqual({ value: null, exists: false });
    expect(jest.getTimerCount()).toBe(timersBefore);
  });

  it("fails with the database's own error", async () => {
    const { sync, database } = await syncFixture();
    database.failures.set('channels', new Error('Permission denied'));

    await expect(sync.firebaseGetRef('channels')).rejects.toThrow('Permission denied');
  });

  it('fails at once when offline, while the read is still started', async () => {
    const { sync, database, reachability } = await syncFixture({ modules: { abg: { code: 'abg' } } });
    reachability.set(false);

    await expect(sync.firebaseGetRef('modules/abg')).rejects.toThrow('Firebase is offline');
    expect(database.reads).toEqual(['modules/abg']);
  });

  it('reads again once the phone is back online', async () => {
    const { sync, reachability } = await syncFixture({ numerics: { age: { id: 'age' } } });
    reachability.set(false);
    reachability.set(true);

    await expect(sync.firebaseGetRef('numerics')).resolves.toMatchObject({ exists: true });
  });

  it('fails with "Firebase timed out" after 60000 ms when the database never answers', async () => {
    const { sync, database } = await syncFixture();
    database.silentPaths.add('timestamps');
    const outcome = jest.fn();
    sync.firebaseGetRef('timestamps').then(outcome, outcome);

    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('Firebase timed out'));
  });

  it('keeps the first outcome: an answer after the time-out is ignored', async () => {
    const { sync, database } = await syncFixture({ timestamps: { numerics: 5 } });
    const releaseReads = database.holdReads();
    const read = sync.firebaseGetRef('timestamps', 1000);
    const outcome = expect(read).rejects.toThrow('Firebase timed out');

    await jest.advanceTimersByTimeAsync(1000);
    releaseReads();
    await outcome;
  });
});
