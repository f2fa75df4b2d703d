import { addUserReferred, listLength } from './referral';
import { MemoryDatabase } from './testing/memoryDatabase';
import { createTestAccountServices } from './testing/testAccountServices';

const referrerKey = 'rita_ref_org';

function withReferrer(referredTo?: string[]) {
  const database = new MemoryDatabase();
  database.seed(`users/${referrerKey}`, { email: 'rita@ref.org', ...(referredTo ? { referredTo } : {}) });
  return { ...createTestAccountServices({ database }), database };
}

it('writes the one next entry of the list', async () => {
  const { database, services } = withReferrer(['a@clinic.org']);

  await addUserReferred(services, 'rita@ref.org', 'b@clinic.org');

  expect(database.writes).toEqual([{ path: `users/${referrerKey}/referredTo/1`, value: 'b@clinic.org' }]);
});

it('when another arrival took the entry first, reads the list again and writes the entry after it', async () => {
  const { database, services } = withReferrer(['a@clinic.org']);
  database.refuse = (path) => {
    // Someone else's arrival lands first; the rules then refuse a second write of that entry.
    if (path.endsWith('/referredTo/1')) database.seed(path, 'other@clinic.org');
    return path.endsWith('/referredTo/1');
  };

  await addUserReferred(services, 'rita@ref.org', 'b@clinic.org');

  expect(database.writes.map((write) => write.path)).toEqual([`users/${referrerKey}/referredTo/1`, `users/${referrerKey}/referredTo/2`]);
  expect((await database.readOnce(`users/${referrerKey}/referredTo`)).value).toEqual(['a@clinic.org', 'other@clinic.org', 'b@clinic.org']);
  expect(services.reportError).not.toHaveBeenCalled();
});

it('tries once more only, then reports', async () => {
  const { database, services } = withReferrer();
  database.refuse = () => true;

  await addUserReferred(services, 'rita@ref.org', 'b@clinic.org');

  expect(database.writes).toHaveLength(2);
  expect(services.reportError).toHaveBeenCalledTimes(1);
});

it.each<[string, Parameters<typeof listLength>[0], number | null]>([
  ['no list', null, 0],
  ['a list', ['a', 'b'], 2],
  ['a list with gaps, as the database gives it back', { '0': 'a', '3': 'b' }, 4],
  ['a record of other members', { first: 'a' }, null],
  ['a text', 'a', null],
])('the length of %s', (_name, value, length) => {
  expect(listLength(value)).toBe(length);
});
