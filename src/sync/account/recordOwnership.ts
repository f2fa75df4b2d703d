import { ownField } from '../../engine/records/fields';
import type { DatabaseClient, JsonValue } from '../../platform/database';
import { isRefusedByRules } from '../../platform/databaseRest';
import type { Outcome } from '../../platform/outcome';

/*
 * A user record belongs to the account that created it, whose uid it holds in `ownerUid`; the
 * database lets only that account read and write it. The key comes from the address, and addresses
 * that differ only in . _ # $ [ ] give the same key, so an account may find its key held by
 * another. A record from before records had owners is claimed by the account whose verified
 * address gives its key.
 */

/** Where the signed-in account stands with the record under its key. */
export type RecordStanding =
  | { readonly kind: 'own' }
  /** No record yet: the account creates it. */
  | { readonly kind: 'free' }
  /** A record without an owner, which the database lets this account read: it claims it. */
  | { readonly kind: 'unowned' }
  | { readonly kind: 'heldByAnother' }
  /** A record without an owner, which this account may claim once its address is verified. */
  | { readonly kind: 'awaitsVerifiedAddress' }
  /** The database could not be asked. */
  | { readonly kind: 'unknown'; readonly error: unknown };

function recordPath(userKey: string): string {
  return `users/${userKey}`;
}

/** Why the database refused the record: another account holds it, or it waits for a verified address. */
async function standingOfRefusedRecord(database: DatabaseClient, userKey: string): Promise<RecordStanding> {
  try {
    const owner = await database.readOnce(`${recordPath(userKey)}/ownerUid`);
    return owner.exists ? { kind: 'heldByAnother' } : { kind: 'awaitsVerifiedAddress' };
  } catch (error) {
    return { kind: 'unknown', error };
  }
}

export async function recordStanding(database: DatabaseClient, userKey: string, uid: string): Promise<RecordStanding> {
  let value: JsonValue;
  try {
    value = (await database.readOnce(recordPath(userKey))).value;
  } catch (error) {
    return isRefusedByRules(error) ? standingOfRefusedRecord(database, userKey) : { kind: 'unknown', error };
  }
  if (value === null) return { kind: 'free' };
  const owner = ownField(value, 'ownerUid');
  if (owner === undefined) return { kind: 'unowned' };
  return owner === uid ? { kind: 'own' } : { kind: 'heldByAnother' };
}

/** Creates the record, owned by `uid`, in one write: the database takes no field of a record without an owner. */
export function createOwnRecord(
  database: DatabaseClient,
  userKey: string,
  uid: string,
  fields: Readonly<Record<string, JsonValue>>,
): Promise<Outcome<void>> {
  return database.set(recordPath(userKey), { ...fields, ownerUid: uid });
}

/** Makes `uid` the owner of a record that has none. */
export function claimRecord(database: DatabaseClient, userKey: string, uid: string): Promise<Outcome<void>> {
  return database.set(`${recordPath(userKey)}/ownerUid`, uid);
}
