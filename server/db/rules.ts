import {
  INVITATION_LOOKUP_CODES,
  INVITATION_LOOKUP_KEY,
  INVITATION_LOOKUP_PATH,
  INVITATION_LOOKUP_SALT,
} from '../../src/sync/account/invitationLookupKey';
import { userKeyOf } from '../../src/sync/account/userKey';
import { userRecordLimits as limits } from '../../src/sync/account/userRecordLimits';
import { type Identity } from './identity';
import { type Path } from './keys';
import { isMap, type StoredMap, type StoredNode } from './listConversion';
import { deepEqual, getNode, type Root } from './tree';

/**
 * Who may read and write what. The same rules are written for the hosted database in
 * database.rules.json; this code is the exact form, and follows the hosted evaluation: a write is
 * granted at the record or at a `referredTo` entry, and then every field it touches must be valid.
 *
 * - Content is public to read; only the admin token writes it. `invitationCodes/<channel code>`,
 *   the codes of private channels, are the admin token's alone.
 * - `invitationLookup/codes/<digest of a code>` names the private channel that code opens: a
 *   signed-in user reads the look-up's `salt` and one entry by its exact key, which only the code
 *   gives; nobody lists the entries, so no other code or channel is revealed. Only the admin token
 *   writes them.
 * - A user record belongs to the account whose uid it holds in `ownerUid`: only that account reads
 *   and writes it. The key comes from an address, and addresses that differ only in . # $ [ ] and _
 *   share one, so the key says who may create the record, never who owns it.
 * - A record is created, with the creator's uid, under the key of the creator's own address, and
 *   only where none exists. A record without an owner (from before records had owners) is read and
 *   claimed only by an account whose verified address gives its key.
 * - The account whose address gives a key may read that record's `ownerUid`, to tell a record held
 *   by another account from one that waits for a verified address.
 * - Every field has a type and a bound. `teams` and `salesRep` are set outside the app and stay
 *   as they are. A `subscriptions` entry naming a private channel needs the record's
 *   `invitations/<channel code>`, and an invitation is accepted only when it equals the hidden code.
 * - Referrals: a signed-in user appends their own address to another record's `referredTo` by
 *   writing its next entry (`referredTo/<length>`), and each address stands there once, whatever its
 *   letter case. Of another record they may read only whether a `referredTo` entry is free, which
 *   is how they find the next one.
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

export const INVITATION_CODES_PATH = 'invitationCodes';

type User = Extract<Identity, { kind: 'user' }>;

/** What a reader without a token may read, whatever the tree holds. */
export function isPublicPath(path: Path): boolean {
  const [top] = path;
  return top !== undefined && CONTENT_PATHS.has(top);
}

function addressGivesKey(user: User, key: string): boolean {
  return user.email !== null && userKeyOf(user.email).toLowerCase() === key.toLowerCase();
}

function ownerUidOf(record: StoredNode | null): StoredNode | null {
  return isMap(record) ? (record.ownerUid ?? null) : null;
}

/** The record's owner, or the account that may create it (no record yet) or claim it (no owner yet). */
function actsAsOwner(user: User, key: string, record: StoredNode | null): boolean {
  const owner = ownerUidOf(record);
  if (owner !== null) return owner === user.uid;
  return addressGivesKey(user, key) && (record === null || user.emailVerified);
}

/**
 * The invitation look-up's salt, or one of its entries (or below it) asked for by a key of the
 * right form; never the whole look-up or its list of entries.
 */
function isInvitationLookupPart([top, part, key]: Path): boolean {
  if (top !== INVITATION_LOOKUP_PATH) return false;
  if (part === INVITATION_LOOKUP_SALT) return true;
  return part === INVITATION_LOOKUP_CODES && key !== undefined && INVITATION_LOOKUP_KEY.test(key);
}

export function canRead(identity: Identity, path: Path, root: Root): boolean {
  if (identity.kind === 'admin' || isPublicPath(path)) return true;
  if (isInvitationLookupPart(path)) return identity.kind === 'user';
  const [top, key, field, entry] = path;
  if (top !== 'users' || key === undefined || identity.kind !== 'user') return false;
  if (actsAsOwner(identity, key, getNode(root, ['users', key]))) return true;
  if (field === 'ownerUid') return addressGivesKey(identity, key);
  if (field === 'referredTo' && entry !== undefined) return getNode(root, ['users', key, field, entry]) === null;
  return false;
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

/** One written path inside a user record, with the record before and after the write. */
interface RecordWrite {
  user: User;
  key: string;
  /** The written path below the record: [] for the whole record, [field, ...] below it. */
  inRecord: Path;
  oldRecord: StoredNode | null;
  newRecord: StoredNode | null;
  oldRoot: Root;
}

function canWritePath(identity: Identity, path: Path, { oldRoot, newRoot }: ProposedWrite): boolean {
  if (identity.kind === 'admin') return true;
  const [top, key, ...inRecord] = path;
  if (top !== 'users' || key === undefined || identity.kind !== 'user') return false;
  const recordPath = ['users', key];
  const write: RecordWrite = {
    user: identity,
    key,
    inRecord,
    oldRecord: getNode(oldRoot, recordPath),
    newRecord: getNode(newRoot, recordPath),
    oldRoot,
  };
  return isGranted(write) && isValid(write);
}

/** The owner writes their record, which they may not delete; anybody else signed in, only the next `referredTo` entry. */
function isGranted(write: RecordWrite): boolean {
  const { user, key, inRecord, oldRecord, newRecord } = write;
  if (newRecord !== null && actsAsOwner(user, key, oldRecord)) return true;
  const [field, entry, ...below] = inRecord;
  return (
    field === 'referredTo' &&
    entry !== undefined &&
    below.length === 0 &&
    user.email !== null &&
    isMap(oldRecord) &&
    entry === String(listLength(oldRecord.referredTo ?? null))
  );
}

/** Validation runs on what is left: a deletion has nothing to validate. */
function isValid(write: RecordWrite): boolean {
  const { newRecord } = write;
  if (newRecord === null) return true;
  if (!isMap(newRecord)) return false;
  return keepsOwner(write) && keepsOutsideFields(write) && touchedFields(write, newRecord).every((field) => isValidField(field, write));
}

/** An owner stays; a record without one gets the writer's uid, or stays without one if it existed. */
function keepsOwner({ user, oldRecord, newRecord }: RecordWrite): boolean {
  const before = ownerUidOf(oldRecord);
  const after = ownerUidOf(newRecord);
  if (before !== null) return deepEqual(before, after);
  return after === user.uid || (oldRecord !== null && after === null);
}

function keepsOutsideFields({ oldRecord, newRecord }: RecordWrite): boolean {
  const fieldOf = (record: StoredNode | null, field: string) => (isMap(record) ? (record[field] ?? null) : null);
  return ['teams', 'salesRep'].every((field) => deepEqual(fieldOf(oldRecord, field), fieldOf(newRecord, field)));
}

/** The fields a write reaches: all of the record for a write of the record, else the one written into. */
function touchedFields({ inRecord }: RecordWrite, newRecord: StoredMap): string[] {
  const [field] = inRecord;
  if (field === undefined) return Object.keys(newRecord);
  return Object.hasOwn(newRecord, field) ? [field] : [];
}

type FieldRule = (value: StoredNode, write: RecordWrite) => boolean;

const FIELD_RULES: Readonly<Record<string, FieldRule>> = {
  ownerUid: (value) => isText(value, limits.uidLength),
  name: (value) => isText(value, limits.nameLength),
  email: (value) => isText(value, limits.emailLength),
  subscriptions: (value, write) =>
    isList(value, limits.subscriptionsCount, (code) => isChannelCode(code) && (!isPrivate(write, code) || hasInvitation(write, code))),
  referredFrom: (value) => isText(value, limits.emailLength),
  referredTo: (value, write) => isList(value, limits.referredToCount, (entry) => isText(entry, limits.emailLength)) && isReferralList(value, write),
  isCorvantaUser: (value) => value === true,
  occupation: (value) => isList(value, limits.occupationCount, (entry) => isText(entry, limits.answerLength)),
  specialties: (value) => isList(value, limits.specialtiesCount, (entry) => isText(entry, limits.answerLength)),
  userTypes: (value) => isList(value, limits.userTypesCount, (entry) => isText(entry, limits.answerLength)),
  cardivoLink: (value) => isText(value, limits.linkLength),
  teams: (value) => isList(value, limits.teamsCount, (entry) => isText(entry, limits.codeLength)),
  salesRep: (value) => isText(value, limits.salesRepLength),
  invitations: (value, write) => isMap(value) && touchedInvitations(value, write).every(([channel, code]) => code === hiddenCode(write, channel)),
};

function isValidField(field: string, write: RecordWrite): boolean {
  const value = isMap(write.newRecord) ? write.newRecord[field] : undefined;
  const rule = Object.hasOwn(FIELD_RULES, field) ? FIELD_RULES[field] : undefined;
  return value !== undefined && rule !== undefined && rule(value, write);
}

function isText(value: StoredNode, maxLength: number): value is string {
  return typeof value === 'string' && value.length <= maxLength;
}

const LIST_INDEX = /^(0|[1-9][0-9]*)$/;

/** A stored list: a map keyed by list positions below `maxCount`, each entry passing `isEntry`. */
function isList(value: StoredNode, maxCount: number, isEntry: (entry: StoredNode) => boolean): value is StoredMap {
  return (
    isMap(value) &&
    Object.entries(value).every(([index, entry]) => LIST_INDEX.test(index) && Number(index) < maxCount && isEntry(entry))
  );
}

/** The number of entries of a stored list, counting up to its last position; 0 when there is none. */
function listLength(node: StoredNode | null): number {
  if (!isMap(node)) return 0;
  return Math.max(-1, ...Object.keys(node).map(Number).filter(Number.isInteger)) + 1;
}

/** A channel code that can name a node: no . # $ [ ] /. */
const CHANNEL_CODE = new RegExp(`^[^.#$\\[\\]/]{1,${limits.codeLength}}$`);

function isChannelCode(value: StoredNode): value is string {
  return typeof value === 'string' && CHANNEL_CODE.test(value);
}

function hiddenCode({ oldRoot }: RecordWrite, channel: string): StoredNode | null {
  return getNode(oldRoot, [INVITATION_CODES_PATH, channel]);
}

function isPrivate(write: RecordWrite, channel: string): boolean {
  return hiddenCode(write, channel) !== null;
}

function hasInvitation({ newRecord }: RecordWrite, channel: string): boolean {
  return getNode(newRecord, ['invitations', channel]) !== null;
}

/** The invitations a write reaches: all of them, or the one written into. */
function touchedInvitations(invitations: StoredMap, { inRecord }: RecordWrite): [string, StoredNode][] {
  const [, channel] = inRecord;
  if (channel === undefined) return Object.entries(invitations);
  const invitation = invitations[channel];
  return invitation === undefined ? [] : [[channel, invitation]];
}

function mapAt(record: StoredNode | null, field: string): StoredMap {
  const node = isMap(record) ? record[field] : undefined;
  return node !== undefined && isMap(node) ? node : {};
}

/**
 * `referredTo` keeps its entries where they are; a new one is the writer's own address, and no
 * address stands twice, whatever its letter case. The entries are texts by now.
 */
function isReferralList(list: StoredMap, { user, oldRecord }: RecordWrite): boolean {
  const oldList = mapAt(oldRecord, 'referredTo');
  const entries = Object.entries(list).map(([index, entry]) => [index, String(entry)] as const);
  const addresses = new Set(entries.map(([, address]) => address.toLowerCase()));
  return (
    addresses.size === entries.length &&
    entries.every(
      ([index, address]) =>
        oldList[index] === address || (oldList[index] === undefined && address.toLowerCase() === user.email?.toLowerCase()),
    )
  );
}
