import { syncFixture } from './testing/syncFixture';
import { fakeTimersInEachTest } from '../store/testing/fakeTimersInEachTest';

const log = fakeTimersInEachTest({ silence: 'log' });

describe('syncAllModules', () => {
  it('keeps only the title of every module, by the module code', async () => {
    const { sync, store } = await syncFixture({
      modules: {
        abg: { code: 'abg', title: 'Blood gas', contents: { pages: ['long'] } },
        untitled: { code: 'untitled' },
      },
    });

    await sync.syncAllModules();

    expect(store.getState().persist.data.allModules).toEqual({ abg: { title: 'Blood gas' }, untitled: {} });
  });

  it('keeps the titles it had when the read fails', async () => {
    const { sync, store, database, reportError } = await syncFixture({ modules: { abg: { code: 'abg', title: 'Blood gas' } } });
    await sync.syncAllModules();
    database.failures.set('modules', new Error('Permission denied'));

    await sync.syncAllModules();

    expect(store.getState().persist.data.allModules).toEqual({ abg: { title: 'Blood gas' } });
    expect(reportError).toHaveBeenCalledWith(new Error('Permission denied'), expect.any(String));
    expect(log).toHaveBeenCalledWith('syncAllModules error', new Error('Permission denied'));
  });
});
