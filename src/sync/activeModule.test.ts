import { setData } from '../store';
import { syncFixture } from './testing/syncFixture';

afterEach(() => jest.clearAllTimers());

describe('the active module', () => {
  it('holds the cached record as it was when the module was opened', async () => {
    const { sync, store } = await syncFixture();
    const opened = { code: 'abg', title: 'Blood gas' };
    store.dispatch(setData({ dataKey: 'modules', key: 'abg', data: opened }));

    expect(sync.setActiveModule('abg')).toBe(true);
    store.dispatch(setData({ dataKey: 'modules', key: 'abg', data: { code: 'abg', title: 'Revised' } }));

    expect(sync.getActiveModule()).toBe(opened);
  });

  it.each([
    ['not cached', 'sofa'],
    ['cached as missing on the server', 'gone'],
    ['a name every object inherits', 'constructor'],
  ])('a module %s cannot be opened, and nothing stays active', async (_, code) => {
    const { sync, store } = await syncFixture();
    store.dispatch(setData({ dataKey: 'modules', key: 'abg', data: { code: 'abg' } }));
    store.dispatch(setData({ dataKey: 'modules', key: 'gone', data: null }));
    sync.setActiveModule('abg');

    expect(sync.setActiveModule(code)).toBe(false);
    expect(sync.getActiveModule()).toBeNull();
  });
});
