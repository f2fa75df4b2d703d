import { setData } from '../../store';
import { syncFixture } from '../testing/syncFixture';

afterEach(() => jest.clearAllTimers());

const data = [{ code: '2744-1', value: '7.8' }];

async function withModules() {
  const fixture = await syncFixture();
  fixture.store.dispatch(setData({ dataKey: 'modules', key: 'abg', data: { code: 'abg' } }));
  fixture.store.dispatch(setData({ dataKey: 'modules', key: 'sofa', data: { code: 'sofa' } }));
  return fixture;
}

describe('getDeeplinkVariables', () => {
  it.each<[string, Record<string, unknown>, string | null, unknown]>([
    ['the module the link opened', { targetOpened: 'abg', data }, 'abg', data],
    ['another module opened afterwards', { targetOpened: 'abg', data }, 'sofa', null],
    ['a link not yet applied (target not opened)', { targetModule: 'abg', data }, 'abg', null],
    ['a link without data', { targetOpened: 'abg' }, 'abg', null],
    ['no module open', { targetOpened: 'abg', data }, null, null],
  ])('%s', async (_, queryParams, opened, expected) => {
    const { sync } = await withModules();
    sync.setDeeplink({ path: 'cds', queryParams });
    if (opened !== null) sync.setActiveModule(opened);

    expect(sync.getDeeplinkVariables()).toEqual(expected);
  });
});

it('setDeeplink stamps the record with the current time, so that a new copy of the same link is noticed', async () => {
  const { sync, clock } = await syncFixture();
  sync.setDeeplink({ path: 'cds', queryParams: { targetModule: 'abg' }, updateTimestamp: 1 });
  clock.now += 5;
  sync.setDeeplink(sync.getDeeplink());

  expect(sync.getDeeplink()).toEqual({ path: 'cds', queryParams: { targetModule: 'abg' }, updateTimestamp: clock.now });
});
