import { MemoryStorage } from '../../../platform/databaseTestSupport';
import { appleIdentityKey, readAppleIdentity, writeAppleIdentity } from './appleIdentityCache';

it.each(['001234.a1b2c3d4e5f6.0001', 'user with blanks/slashes & ünïcode', '_.-'])(
  'makes a secure-store key of only letters, digits, ".", "-" and "_" from %s',
  (appleUser) => {
    expect(appleIdentityKey(appleUser)).toMatch(/^[A-Za-z0-9._-]+$/);
  },
);

it('gives different identifiers different keys, even where a character-by-character cleaning would not', () => {
  expect(appleIdentityKey('a/b')).not.toBe(appleIdentityKey('a_b'));
});

it('reads back what was kept, with the given name among Apple\'s name parts', async () => {
  const store = new MemoryStorage();
  const reportError = jest.fn();
  await writeAppleIdentity(store, '001234.x.1', { email: 'ada@clinic.org', fullName: { givenName: 'Ada', familyName: 'Moss' } }, reportError);

  await expect(readAppleIdentity(store, '001234.x.1', reportError)).resolves.toEqual({
    email: 'ada@clinic.org',
    fullName: { givenName: 'Ada', familyName: 'Moss' },
  });
  await expect(readAppleIdentity(store, '001234.x.2', reportError)).resolves.toBeNull();
  expect(reportError).not.toHaveBeenCalled();
});

it.each(['not json', '{"fullName":{"givenName":"Ada"}}', '["ada@clinic.org"]'])('takes an unusable entry %s for none and reports it', async (text) => {
  const store = new MemoryStorage();
  await store.setItem(appleIdentityKey('u1'), text);
  const reportError = jest.fn();

  await expect(readAppleIdentity(store, 'u1', reportError)).resolves.toBeNull();
  expect(reportError).toHaveBeenCalledTimes(1);
});
