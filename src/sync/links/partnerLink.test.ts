import type { JsonValue } from '../../platform/database';
import { syncFixture } from '../testing/syncFixture';
import { fakeTimersInEachTest } from '../../store/testing/fakeTimersInEachTest';

const log = fakeTimersInEachTest({ silence: 'log' });

const rep = { uid: 'u1', email: 'rep.one@cardivo.com' };
const repKey = 'rep_one_cardivo_com';

async function partnerFixture(userRecord: { [key: string]: JsonValue }) {
  const fixture = await syncFixture({ users: { [repKey]: userRecord } });
  fixture.user.current = rep;
  return fixture;
}

describe('addCardivolink', () => {
  it('makes, keeps and stores the link of a representative who has none', async () => {
    const { sync, store, database, shortLinks } = await partnerFixture({ salesRep: 'cardivo' });

    await sync.addCardivolink();

    expect(shortLinks.requests).toEqual([
      {
        longLink: 'https://app.test/cds?targetModule=ABC&refererId=rep.one@cardivo.com',
        domainUriPrefix: 'https://links.test/l',
        forcedRedirectEnabled: false,
        androidPackageName: 'com.zenor.test',
        iosBundleId: 'com.zenor.test',
        iosAppStoreId: '123',
      },
    ]);
    expect(database.writes).toEqual([{ path: `users/${repKey}/cardivoLink`, value: 'https://links.test/l/1' }]);
    expect(store.getState().persist.cardivoLink).toBe('https://links.test/l/1');
  });

  it.each([
    ['a representative who already has a link keeps it', { salesRep: 'cardivo', cardivoLink: 'https://links.test/l/old' }],
    ['somebody who is no representative gets none', { salesRep: 'other' }],
  ])('%s', async (_, userRecord) => {
    const { sync, store, database, shortLinks } = await partnerFixture(userRecord);

    await sync.addCardivolink();

    expect(shortLinks.requests).toEqual([]);
    expect(database.writes).toEqual([]);
    expect(store.getState().persist.cardivoLink).toBeUndefined();
  });

  it('reaches no user record for a guest, who has none of its own', async () => {
    // A record under the key the guest's made-up address would give.
    const { sync, database, shortLinks, user } = await partnerFixture({ salesRep: 'cardivo' });
    user.current = { uid: '', email: 'rep.one@cardivo.com', isByPassUser: true };

    await sync.addCardivolink();

    expect(shortLinks.requests).toEqual([]);
    expect(database.writes).toEqual([]);
  });

  it('reports a failed write and stores nothing', async () => {
    const { sync, store, database, reportError } = await partnerFixture({ salesRep: 'cardivo' });
    database.failures.set(`users/${repKey}/cardivoLink`, new Error('Permission denied'));

    await sync.addCardivolink();

    expect(reportError).toHaveBeenCalledWith(new Error('Permission denied'), expect.any(String));
    expect(store.getState().persist.cardivoLink).toBeUndefined();
  });
});

describe('buildLink', () => {
  it('shares the module the remote configuration names from the next time on, and says so', async () => {
    const { sync, remoteConfig, shortLinks } = await partnerFixture({});
    remoteConfig.fetched = { cardivo_module_code: 'heart' };

    await sync.buildLink();
    await jest.advanceTimersByTimeAsync(0);
    await sync.buildLink();

    expect(shortLinks.requests.map((request) => request.longLink)).toEqual([
      'https://app.test/cds?targetModule=ABC&refererId=rep.one@cardivo.com',
      'https://app.test/cds?targetModule=heart&refererId=rep.one@cardivo.com',
    ]);
    expect(log).toHaveBeenCalledWith('Configs were retrieved from the backend and activated.');
  });

  it.each<[string, (fixture: Awaited<ReturnType<typeof partnerFixture>>) => void]>([
    ['nobody is signed in', (fixture) => (fixture.user.current = null)],
    ['the configuration names no module', (fixture) => fixture.remoteConfig.active.set('cardivo_module_code', '')],
  ])('gives no link when %s', async (_, arrange) => {
    const fixture = await partnerFixture({});
    arrange(fixture);

    await expect(fixture.sync.buildLink()).resolves.toBeNull();
    expect(fixture.shortLinks.requests).toEqual([]);
  });
});
