import type { DatabaseClient } from '../../../platform/database';
import { isRefusedByRules } from '../../../platform/databaseRest';
import { userKeyOf } from '../../../sync/account/userKey';
import { userRecordLimits } from '../../../sync/account/userRecordLimits';
import type { AccountServices } from './accountServices';

/** Whether the list's entry is free: the database shows another user no entry that holds an address. */
async function isFree(database: DatabaseClient, entryPath: string): Promise<boolean> {
  try {
    return !(await database.readOnce(entryPath)).exists;
  } catch (error) {
    if (isRefusedByRules(error)) return false;
    throw error;
  }
}

/**
 * The first free entry of a list that fills from its start, found by halving the span of its
 * positions; null when all the entries the database takes are taken.
 */
export async function nextFreeEntry(database: DatabaseClient, listPath: string): Promise<number | null> {
  // Entries below `taken` hold addresses; `free` and those above it do not.
  let taken = 0;
  let free: number = userRecordLimits.referredToCount;
  while (taken < free) {
    const middle = Math.floor((taken + free) / 2);
    if (await isFree(database, `${listPath}/${middle}`)) free = middle;
    else taken = middle + 1;
  }
  return taken < userRecordLimits.referredToCount ? taken : null;
}

/**
 * Appends `email` to the referrer's `referredTo`. The database takes an address there once, whatever
 * its letter case, and only as the list's next entry, and it shows other users nothing of the list
 * but which entries are free: so the next entry is found and written. When the write is refused and
 * the next entry is still the same, the address is listed already or the referrer has no record, and
 * nothing more is done; when another arrival took the entry first, the new next one is tried once.
 * Never fails: failures are reported.
 */
export async function addUserReferred(services: AccountServices, referrerId: string | null, email: string): Promise<void> {
  if (referrerId === null) return;
  const listPath = `users/${userKeyOf(referrerId)}/referredTo`;
  try {
    const database = services.database();
    const next = await nextFreeEntry(database, listPath);
    if (next === null || (await database.set(`${listPath}/${next}`, email)).ok) return;
    const afterRefusal = await nextFreeEntry(database, listPath);
    if (afterRefusal === null || afterRefusal === next) return;
    const retry = await database.set(`${listPath}/${afterRefusal}`, email);
    if (!retry.ok) throw retry.error;
  } catch (error) {
    services.reportError(error, 'Referral not added');
  }
}
