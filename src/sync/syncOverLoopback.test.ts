import { dbRequest, startTestServices, type TestServices } from '../../server/testing/harness';
import { SwitchableReachability, MemoryStorage } from '../platform/databaseTestSupport';
import { setChannels } from '../store';
import type { MemoryFileStorage } from '../store/testing/memoryFileStorage';
import { createSync } from './createSync';
import { countingReads, itemReads, loopbackDatabaseClient } from './testing/loopbackDatabase';
import { FakeRemoteConfig, FakeShortLinks, TEST_SETTINGS } from './testing/fakeServices';
import { restoredStore } from './testing/syncFixture';

// The content pipeline against the local services over loopback, with the app's own database
// client and a store that persists to (in-memory) files, as on the phone.

const ADMIN_TOKEN = 'sync-test-admin-token';
const SEED = {
  channels: { ward: { code: 'ward', whiteList: ['abg', 'sofa'] }, other: { code: 'other', whiteList: ['lonely'] } },
  modules: {
    abg: { code: 'abg', title: 'Blood gas' },
    sofa: { code: 'sofa', title: 'SOFA' },
    lonely: { code: 'lonely', title: 'Not followed' },
  },
  calculators: { map: { code: 'map', title: 'Mean arterial pressure' } },
  calculatorsAttachedTo: { sofa: ['map'] },
  numerics: { age: { id: 'age', unit: 'years' } },
  timestamps: { modules: { abg: 10, sofa: 10, lonely: 10 }, calculators: { map: 10 }, numerics: 10 },
};

let services: TestServices;
beforeAll(async () => {
  services = await startTestServices(SEED, { adminToken: ADMIN_TOKEN });
});
afterAll(() => services.dispose());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The app started on a phone whose state files are `files`. */
async function startPhone(files?: MemoryFileStorage) {
  const restored = await restoredStore(files);
  const reachability = new SwitchableReachability(true);
  const database = countingReads(loopbackDatabaseClient(services.url, reachability));
  const reportError = jest.fn();
  const sync = createSync({
    store: restored.store,
    database: database.client,
    keyValueStorage: new MemoryStorage(),
    reachability,
    remoteConfig: new FakeRemoteConfig(),
    shortLinks: new FakeShortLinks(),
    readRememberedUser: async () => null,
    reportError,
    track: jest.fn(),
    settings: TEST_SETTINGS,
  });
  return { ...restored, sync, reachability, reads: database.reads, reportError };
}

it('downloads what the followed channel enables, keeps it across a restart and works from it offline', async () => {
  const first = await startPhone();
  await first.sync.setDefaultStorage();
  first.store.dispatch(setChannels({ channelName: 'activeChannels', data: ['ward'] }));
  await first.sync.initModules();
  await first.persistor.flush();

  expect(itemReads(first.reads).sort()).toEqual(['calculators/map', 'modules/abg', 'modules/sofa']);
  expect(first.reportError).not.toHaveBeenCalled();

  const second = await startPhone(first.files);
  second.reachability.set(false);
  await second.sync.initModules();

  const { data, channels } = first.store.getState().persist;
  expect(second.store.getState().persist).toMatchObject({ data, channels });
  expect(second.sync.setActiveModule('sofa')).toBe(true);
  expect(second.sync.getActiveModule()).toMatchObject({ code: 'sofa', title: 'SOFA', serverTimestamp: 10 });
});

it('downloads only the module changed on the server', async () => {
  const phone = await startPhone();
  await phone.sync.setDefaultStorage();
  phone.store.dispatch(setChannels({ channelName: 'activeChannels', data: ['ward'] }));
  await phone.sync.initModules();
  phone.reads.length = 0;

  const changed = { code: 'abg', title: 'Blood gas, revised' };
  await dbRequest(services, 'PUT', 'modules/abg', { body: changed, auth: ADMIN_TOKEN });
  await dbRequest(services, 'PUT', 'timestamps/modules/abg', { body: 20, auth: ADMIN_TOKEN });
  await phone.sync.initModules();

  expect(itemReads(phone.reads)).toEqual(['modules/abg']);
  expect(phone.store.getState().persist.data.modules.abg).toMatchObject({ ...changed, serverTimestamp: 20 });
});
