import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { createPreviousLoginStorage } from './previousLogin';
import { createRememberedUserStorage, type RememberedUser } from './rememberedUser';

/** Key-value storage in memory; a test can make every call fail. */
class MemoryKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failure: Error | undefined;
  async getItem(key: string): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.items.delete(key);
  }
}

function setUp() {
  const storage = new MemoryKeyValueStorage();
  const reportError = jest.fn();
  return {
    storage,
    reportError,
    ...createRememberedUserStorage({ storage, reportError }),
    ...createPreviousLoginStorage({ storage, reportError }),
  };
}

const guest: RememberedUser = { uid: 'u1', email: 'install-1_token', isByPassUser: true, teams: ['t1'] };

it('reads back the stored user, and updating replaces the whole record', async () => {
  const { updateUser, readRememberedUser } = setUp();
  await updateUser(guest);
  await updateUser({ uid: 'u1', email: 'anna@b.org' });

  await expect(readRememberedUser()).resolves.toEqual({ uid: 'u1', email: 'anna@b.org' });
});

it.each<[string, string | undefined, boolean]>([
  ['nothing stored', undefined, false],
  ['invalid JSON', '{"uid": "u1",', true],
  ['JSON that is not an object', '"anna@b.org"', true],
  ['a list', '[{"uid":"u1","email":"a@b.org"}]', true],
  ['an object without an e-mail', '{"uid":"u1"}', true],
  ['teams that are not texts', '{"uid":"u1","email":"a@b.org","teams":[1]}', true],
])('%s gives no remembered user', async (_, storedText, reported) => {
  const { storage, reportError, readRememberedUser } = setUp();
  if (storedText !== undefined) storage.items.set('user', storedText);

  await expect(readRememberedUser()).resolves.toBeNull();
  expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
});

it('signing out removes the remembered user and keeps the last sign-in address', async () => {
  const { updateUser, writePreviousLogin, removeRememberedUser, readRememberedUser, readPreviousLogin } = setUp();
  await updateUser({ uid: 'u1', email: 'anna@b.org' });
  await writePreviousLogin('anna@b.org');

  await removeRememberedUser();

  await expect(readRememberedUser()).resolves.toBeNull();
  await expect(readPreviousLogin()).resolves.toBe('anna@b.org');
});

it('stores the last sign-in address as plain text under previousLogin', async () => {
  const { storage, writePreviousLogin } = setUp();

  await writePreviousLogin('anna@b.org');

  expect(storage.items.get('previousLogin')).toBe('anna@b.org');
});

describe('when the storage fails', () => {
  it.each(['readRememberedUser', 'readPreviousLogin'] as const)('%s gives null and reports', async (read) => {
    const records = setUp();
    records.storage.failure = new Error('storage unavailable');

    await expect(records[read]()).resolves.toBeNull();
    expect(records.reportError).toHaveBeenCalledWith(records.storage.failure, expect.any(String));
  });

  it.each<[string, (records: ReturnType<typeof setUp>) => Promise<void>]>([
    ['updateUser', (records) => records.updateUser(guest)],
    ['removeRememberedUser', (records) => records.removeRememberedUser()],
    ['writePreviousLogin', (records) => records.writePreviousLogin('anna@b.org')],
  ])('%s rejects to the caller', async (_, write) => {
    const records = setUp();
    records.storage.failure = new Error('storage unavailable');

    await expect(write(records)).rejects.toThrow('storage unavailable');
  });
});
