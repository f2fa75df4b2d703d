import { userRecordLimits } from '../../../sync/account/userRecordLimits';
import { addUserReferred } from './referral';
import { MemoryDatabase } from './testing/memoryDatabase';
import { createTestAccountServices } from './testing/testAccountServices';

// The referral append over a database without rules; what the rules refuse is set per test. The
// journeys against the local services are in accountOperations.test.ts.

const referrerKey = 'rita_ref_org';
const listPath = `users/${referrerKey}/referredTo`;
const addresses = (count: number) => Array.from({ length: count }, (_, index) => `p${index}@clinic.org`);

function withReferrer(referredTo?: string[]) {
  const database = new MemoryDatabase();
  database.seed(`users/${referrerKey}`, { email: 'rita@ref.org', ...(referredTo ? { referredTo } : {}) });
  return { ...createTestAccountServices({ database }), database };
}

it.each([
  ['a list of one', 1],
  ['no list yet', 0],
  ['a long list', 57],
])('writes the one next entry of %s, after reading a handful of entries', async (_name, length) => {
  const { database, services } = withReferrer(length === 0 ? undefined : addresses(length));
  const reads = jest.spyOn(database, 'readOnce');

  await addUserReferred(services, 'rita@ref.org', 'b@clinic.org');

  expect(database.writes).toEqual([{ path: `${listPath}/${length}`, value: 'b@clinic.org' }]);
  expect(reads.mock.calls.length).toBeLessThanOrEqual(Math.ceil(Math.log2(userRecordLimits.referredToCount)) + 1);
  expect(services.reportError).not.toHaveBeenCalled();
});

it('when another arrival took the entry first, writes the entry after it', async () => {
  const { database, services } = withReferrer(['a@clinic.org']);
  database.refuse = (path) => {
    // Someone else's arrival lands first; the rules then refuse a second write of that entry.
    if (path === `${listPath}/1`) database.seed(path, 'other@clinic.org');
    return path === `${listPath}/1`;
  };

  await addUserReferred(services, 'rita@ref.org', 'b@clinic.org');

  expect(database.writes.map((write) => write.path)).toEqual([`${listPath}/1`, `${listPath}/2`]);
  expect((await database.readOnce(listPath)).value).toEqual(['a@clinic.org', 'other@clinic.org', 'b@clinic.org']);
  expect(services.reportError).not.toHaveBeenCalled();
});

it('stops quietly when the rules refuse the entry and nobody took it: the address is listed already', async () => {
  const { database, services } = withReferrer(['b@clinic.org']);
  database.refuse = () => true;

  await addUserReferred(services, 'rita@ref.org', 'B@Clinic.org');

  expect(database.writes).toHaveLength(1);
  expect(services.reportError).not.toHaveBeenCalled();
});

it('tries once more only, then reports', async () => {
  const { database, services } = withReferrer();
  database.refuse = (path) => {
    database.seed(path, 'faster@clinic.org');
    return true;
  };

  await addUserReferred(services, 'rita@ref.org', 'b@clinic.org');

  expect(database.writes).toHaveLength(2);
  expect(services.reportError).toHaveBeenCalledTimes(1);
});

it('writes nothing to a full list', async () => {
  const { database, services } = withReferrer(addresses(userRecordLimits.referredToCount));

  await addUserReferred(services, 'rita@ref.org', 'b@clinic.org');

  expect(database.writes).toEqual([]);
  expect(services.reportError).not.toHaveBeenCalled();
});
