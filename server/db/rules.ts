import { userKeyOf } from '../../src/sync/account/userKey';
import { type Identity } from './identity';
import { type Path } from './keys';
import { isMap, toOutput, type StoredNode } from './listConversion';
import { deepEqual, getNode, type Root } from './tree';

/**
 * Who may read and write what. The same rules are written for the hosted database in
 * database.rules.json; this code is the exact form.
 *
 * - Content is public to read; only the admin token writes it.
 * - A user record is its owner's: the signed-in user whose e-mail gives the record's key (compared
 *   without regard to letter case, because the auth service lower-cases addresses while keys keep
 *   letters as typed). The owner changes only the fields the app writes.
 * - Referrals: any signed-in user may read another record's `email` and `referredTo`, and may
 *   append their own address to that `referredTo` list by writing the one next entry
 *   (`referredTo/<length>`); nothing else of another record.
 * - Everything else, the root included, is the admin token's alone.
 */

const CONTENT_PATHS: ReadonlySet<string> = new Set([
  'timestamps',
  'calculatorsAttachedTo',
  'modules',
  'calculators',
  'numerics',
  'channels',
]);

/** The fields of a user record that the app writes; `teams` and `salesRep` are set outside it. */
const OWNER_WRITABLE_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'email',
  'subscriptions',
  'referredFrom',
  'referredTo',
  'isCorvantaUser',
  'occupation',
  'specialties',
  'userTypes',
  'cardivoLink',
]);

const FIELDS_ANY_USER_MAY_READ: ReadonlySet<string> = new Set(['email', 'referredTo']);

function ownsUserKey(identity: Identity, key: string): boolean {
  return identity.kind === 'user' && identity.email !== null && userKeyOf(identity.email).toLowerCase() === key.toLowerCase();
}

export function canRead(identity: Identity, path: Path): boolean {
  if (identity.kind === 'admin') return true;
  const [top, userKey, field] = path;
  if (top !== undefined && CONTENT_PATHS.has(top)) return true;
  if (top !== 'users' || userKey === undefined || identity.kind !== 'user') return false;
  return ownsUserKey(identity, userKey) || (field !== undefined && FIELDS_ANY_USER_MAY_READ.has(field));
}

/** A write that has been applied to a copy of the tree and waits for approval. */
export interface ProposedWrite {
  oldRoot: Root;
  newRoot: Root;
  /** The paths the request wrote: one for a PUT, one per child for a PATCH. */
  writtenPaths: readonly Path[];
}

export function canWrite(identity: Identity, write: ProposedWrite): boolean {
  return write.writtenPaths.every((path) => canWritePath(identity, path, write));
}

function canWritePath(identity: Identity, path: Path, write: ProposedWrite): boolean {
  if (identity.kind === 'admin') return true;
  const [top, userKey, field] = path;
  if (top !== 'users' || userKey === undefined || identity.kind !== 'user') return false;
  const recordPath = ['users', userKey];
  const oldRecord = getNode(write.oldRoot, recordPath);
  const newRecord = getNode(write.newRoot, recordPath);
  if (ownsUserKey(identity, userKey)) return changesOnlyOwnerFields(oldRecord, newRecord);
  if (field === 'referredTo' && path.length === 4 && identity.email !== null) {
    return appendsOwnAddress(oldRecord, newRecord, identity.email);
  }
  return false;
}

/** Compares the records field by field: every field that differs must be one the owner may write. */
function changesOnlyOwnerFields(oldRecord: StoredNode | null, newRecord: StoredNode | null): boolean {
  if ((oldRecord !== null && !isMap(oldRecord)) || (newRecord !== null && !isMap(newRecord))) return false;
  const fields = new Set([...Object.keys(oldRecord ?? {}), ...Object.keys(newRecord ?? {})]);
  return [...fields].every(
    (field) => OWNER_WRITABLE_FIELDS.has(field) || deepEqual(oldRecord?.[field] ?? null, newRecord?.[field] ?? null),
  );
}

/**
 * The referral opening, for a write of one entry `referredTo/<index>`: the record must exist, and
 * its new `referredTo` must be the old list (absent counts as empty) with exactly one entry
 * appended, the writer's own address. So the index must be the old list's length: a lower one
 * changes an entry, a higher one leaves a gap.
 */
function appendsOwnAddress(oldRecord: StoredNode | null, newRecord: StoredNode | null, ownEmail: string): boolean {
  if (!isMap(oldRecord) || !isMap(newRecord)) return false;
  const oldList = listEntries(oldRecord.referredTo ?? null);
  const newList = listEntries(newRecord.referredTo ?? null);
  if (oldList === null || newList === null) return false;
  const appended = newList[newList.length - 1];
  return (
    newList.length === oldList.length + 1 &&
    oldList.every((entry, index) => deepEqual(entry, newList[index] ?? null)) &&
    typeof appended === 'string' &&
    appended.toLowerCase() === ownEmail.toLowerCase()
  );
}

/** The entries of a stored list in index order (null in its gaps); null when the node reads as no list. */
function listEntries(node: StoredNode | null): (StoredNode | null)[] | null {
  if (node === null) return [];
  const asRead = toOutput(node);
  if (!isMap(node) || !Array.isArray(asRead)) return null;
  return asRead.map((_, index) => node[String(index)] ?? null);
}
