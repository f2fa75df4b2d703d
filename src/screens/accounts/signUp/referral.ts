import type { DatabaseClient, JsonValue } from '../../../platform/database';
import { userKeyOf } from '../../../sync/account/userKey';
import type { AccountServices } from './accountServices';

/** The number of entries of a `referredTo` list as the database gives it back, or null when it is no list. */
export function listLength(value: JsonValue): number | null {
  if (value === null) return 0;
  if (Array.isArray(value)) return value.length;
  // A list with gaps comes back as a record keyed by its indexes.
  if (typeof value !== 'object') return null;
  const indexes = Object.keys(value).map((key) => (/^(0|[1-9][0-9]*)$/.test(key) ? Number(key) : Number.NaN));
  return indexes.some(Number.isNaN) ? null : Math.max(-1, ...indexes) + 1;
}

async function nextReferralIndex(database: DatabaseClient, referrerKey: string): Promise<number> {
  const length = listLength((await database.readOnce(`users/${referrerKey}/referredTo`)).value);
  if (length === null) throw new Error('The referrer\'s referredTo is not a list');
  return length;
}

/**
 * Appends `email` to the referrer's `referredTo`, again on every arrival through the link. Other
 * users' records are closed except for their `email` and `referredTo`, and of those only one new
 * entry may be written: so the list's length is read and exactly the next entry written. When
 * another arrival took that entry first the write is refused, and the list is read once more and
 * the write tried once again. A referrer without a record (no `email`) gets nothing. Never fails:
 * failures are reported.
 */
export async function addUserReferred(services: AccountServices, referrerId: string | null, email: string): Promise<void> {
  if (referrerId === null) return;
  const referrerKey = userKeyOf(referrerId);
  try {
    const database = services.database();
    if (!(await database.readOnce(`users/${referrerKey}/email`)).exists) return;
    const appendAtNextIndex = async () =>
      database.set(`users/${referrerKey}/referredTo/${await nextReferralIndex(database, referrerKey)}`, email);
    if ((await appendAtNextIndex()).ok) return;
    const retry = await appendAtNextIndex();
    if (!retry.ok) throw retry.error;
  } catch (error) {
    services.reportError(error, 'Referral not added');
  }
}
