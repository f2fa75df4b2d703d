import { createHash, randomBytes } from 'node:crypto';
import path from 'node:path';
import { isRecord } from '../../src/engine/records/fields';
import { type JsonObject, optionalString } from '../checks';
import { type Logger } from '../log';
import { DurableJsonFile, loadJsonFile, setFileAside } from '../storage/durableJsonFile';

/** A federated identity linked to an account (Google or Apple); passwords are not listed here. */
export interface ProviderLink {
  providerId: string;
  rawId: string;
  email: string;
  displayName?: string;
}

export interface Account {
  localId: string;
  /** Lower-cased, as the hosted service keeps addresses. */
  email: string;
  emailVerified: boolean;
  displayName?: string;
  photoUrl?: string;
  passwordHash?: string;
  passwordUpdatedAt?: number;
  createdAt: number;
  lastLoginAt: number;
  /**
   * Seconds since the epoch, the hosted `validSince`: every session that started before it has
   * ended, its refresh token and the ID tokens it gave out with it.
   */
  validSince: number;
  providers: ProviderLink[];
}

/** What a refresh token stands for; the token itself is kept only as a SHA-256 digest. */
export interface RefreshGrant {
  localId: string;
  signInProvider: string;
  /** Seconds since the epoch: when the session started, the `auth_time` of its ID tokens. */
  authTime: number;
}

export interface OobCode {
  email: string;
  requestType: string;
  expiresAt: number;
}

/** One change of the accounts file, made in memory at once and written in one write. */
export interface AccountChange {
  /** New, or replacing the account with its `localId`. */
  account?: Account;
  session?: { refreshToken: string; grant: RefreshGrant };
  addCode?: { code: string; entry: OobCode };
  removeCode?: string;
}

const ACCOUNTS_FILE = 'accounts.json';
// The oldest session of an account ends when a newer one would be one too many, so that signing in
// again and again cannot grow the file without bound.
const MAX_SESSIONS_PER_ACCOUNT = 50;

export function newLocalId(): string {
  return randomBytes(21).toString('base64url');
}

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** A new account under an address (already lower-cased), made now. */
export function newAccount(
  email: string,
  details: Pick<Account, 'displayName' | 'passwordHash' | 'providers' | 'emailVerified'>,
): Account {
  const now = Date.now();
  return {
    localId: newLocalId(),
    email,
    createdAt: now,
    lastLoginAt: now,
    validSince: nowInSeconds(),
    ...(details.passwordHash !== undefined && { passwordUpdatedAt: now }),
    ...details,
  };
}

/** A new account that signs in with an address (already lower-cased) and a password. */
export function newPasswordAccount(email: string, passwordHash: string, displayName?: string): Account {
  return newAccount(email, { passwordHash, displayName, providers: [], emailVerified: false });
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function parseProvider(value: unknown): ProviderLink | null {
  if (!isRecord(value)) return null;
  const { providerId, rawId, email } = value;
  if (typeof providerId !== 'string' || typeof rawId !== 'string' || typeof email !== 'string') return null;
  const displayName = optionalString(value, 'displayName');
  return { providerId, rawId, email, ...(displayName !== undefined && { displayName }) };
}

function parseAccount(value: unknown): Account | null {
  if (!isRecord(value)) return null;
  const { localId, email, emailVerified, createdAt, lastLoginAt, providers, passwordUpdatedAt, validSince } = value;
  if (typeof localId !== 'string' || typeof email !== 'string' || typeof emailVerified !== 'boolean') return null;
  if (typeof createdAt !== 'number' || typeof lastLoginAt !== 'number' || !Array.isArray(providers)) return null;
  const links = providers.map(parseProvider);
  if (links.some((link) => link === null)) return null;
  const displayName = optionalString(value, 'displayName');
  const photoUrl = optionalString(value, 'photoUrl');
  const passwordHash = optionalString(value, 'passwordHash');
  return {
    localId,
    email,
    emailVerified,
    createdAt,
    lastLoginAt,
    // Files written before sessions could be ended hold no `validSince`: every session is valid.
    validSince: typeof validSince === 'number' ? validSince : Math.floor(createdAt / 1000),
    providers: links.filter((link): link is ProviderLink => link !== null),
    ...(displayName !== undefined && { displayName }),
    ...(photoUrl !== undefined && { photoUrl }),
    ...(passwordHash !== undefined && { passwordHash }),
    ...(typeof passwordUpdatedAt === 'number' && { passwordUpdatedAt }),
  };
}

function parseGrant(value: unknown): RefreshGrant | null {
  if (!isRecord(value)) return null;
  const { localId, signInProvider, authTime } = value;
  if (typeof localId !== 'string' || typeof signInProvider !== 'string' || typeof authTime !== 'number') return null;
  return { localId, signInProvider, authTime };
}

function parseOobCode(value: unknown): OobCode | null {
  if (!isRecord(value)) return null;
  const { email, requestType, expiresAt } = value;
  if (typeof email !== 'string' || typeof requestType !== 'string' || typeof expiresAt !== 'number') return null;
  return { email, requestType, expiresAt };
}

function parseMap<T>(value: unknown, parse: (entry: unknown) => T | null): Map<string, T> | null {
  if (!isRecord(value)) return null;
  const map = new Map<string, T>();
  for (const [key, entry] of Object.entries(value)) {
    const parsed = parse(entry);
    if (parsed === null) return null;
    map.set(key, parsed);
  }
  return map;
}

interface AccountsContent {
  accounts: Account[];
  refreshTokens: Map<string, RefreshGrant>;
  oobCodes: Map<string, OobCode>;
}

function parseAccountsFile(value: unknown): AccountsContent | null {
  if (!isRecord(value) || !Array.isArray(value.accounts)) return null;
  const accounts = value.accounts.map(parseAccount);
  const refreshTokens = parseMap(value.refreshTokens, parseGrant);
  const oobCodes = parseMap(value.oobCodes, parseOobCode);
  if (accounts.some((account) => account === null) || refreshTokens === null || oobCodes === null) return null;
  return { accounts: accounts.filter((account): account is Account => account !== null), refreshTokens, oobCodes };
}

/**
 * The accounts of the auth service with their refresh tokens and one-time codes, in their own
 * JSON file under the same atomic, coalesced writing as the tree. Every change is on disk before
 * the request that made it is answered; a change whose write fails is taken back, with every change
 * made since, so that nothing answered with an error exists afterwards, in memory or on disk.
 */
export class AccountStore {
  private readonly byId = new Map<string, Account>();
  private readonly idByEmail = new Map<string, string>();
  private readonly refreshTokens = new Map<string, RefreshGrant>();
  /** The refresh-token digests of each account, oldest first. */
  private readonly sessionsOf = new Map<string, string[]>();
  private readonly oobCodes = new Map<string, OobCode>();
  private readonly file: DurableJsonFile;
  /** The text the file holds, and the one being written: what a failed write goes back to. */
  private written: string;
  private writing: string | null = null;

  private constructor(content: AccountsContent, filePath: string, flushDelayMs: number) {
    this.load(content);
    this.written = JSON.stringify(this.toJson());
    this.file = new DurableJsonFile(filePath, () => this.serialize(), flushDelayMs, () => this.restoreWritten());
  }

  static async open(dataDir: string, flushDelayMs: number, log: Logger): Promise<AccountStore> {
    const filePath = path.join(dataDir, ACCOUNTS_FILE);
    const empty: AccountsContent = { accounts: [], refreshTokens: new Map(), oobCodes: new Map() };
    const loaded = await loadJsonFile(filePath, log);
    if (loaded.status !== 'loaded') return new AccountStore(empty, filePath, flushDelayMs);
    const content = parseAccountsFile(loaded.value);
    if (content !== null) return new AccountStore(content, filePath, flushDelayMs);
    await setFileAside(filePath, 'its records do not have the expected fields', log);
    return new AccountStore(empty, filePath, flushDelayMs);
  }

  byLocalId(localId: string): Account | undefined {
    return this.byId.get(localId);
  }

  byEmail(email: string): Account | undefined {
    const localId = this.idByEmail.get(email.toLowerCase());
    return localId === undefined ? undefined : this.byId.get(localId);
  }

  byProvider(providerId: string, rawId: string): Account | undefined {
    return [...this.byId.values()].find((account) =>
      account.providers.some((link) => link.providerId === providerId && link.rawId === rawId),
    );
  }

  grantOf(refreshToken: string): RefreshGrant | undefined {
    return this.refreshTokens.get(digest(refreshToken));
  }

  oobCode(code: string): OobCode | undefined {
    return this.oobCodes.get(code);
  }

  /** Makes the change and resolves once it is on disk; rejects, with the change taken back, when it cannot be. */
  async apply(change: AccountChange): Promise<void> {
    if (change.account !== undefined) this.put(change.account);
    if (change.session !== undefined) this.addSession(change.session.refreshToken, change.session.grant);
    if (change.addCode !== undefined) this.putCode(change.addCode.code, change.addCode.entry);
    if (change.removeCode !== undefined) this.oobCodes.delete(change.removeCode);
    await this.file.persist();
  }

  async save(account: Account): Promise<void> {
    await this.apply({ account });
  }

  async flush(): Promise<void> {
    const written = this.file.persist();
    await this.file.flushNow();
    await written;
  }

  private put(account: Account): void {
    const previous = this.byId.get(account.localId);
    if (previous !== undefined) this.idByEmail.delete(previous.email);
    this.byId.set(account.localId, account);
    this.idByEmail.set(account.email, account.localId);
  }

  private addSession(refreshToken: string, grant: RefreshGrant): void {
    this.indexSession(digest(refreshToken), grant);
    this.dropOldestSessions(grant.localId);
  }

  private indexSession(key: string, grant: RefreshGrant): void {
    this.refreshTokens.set(key, grant);
    const keys = this.sessionsOf.get(grant.localId);
    if (keys === undefined) this.sessionsOf.set(grant.localId, [key]);
    else keys.push(key);
  }

  /**
   * The oldest sessions beyond the most an account keeps. Ended ones stay until then, so that their
   * refresh token is answered as ended rather than unknown.
   */
  private dropOldestSessions(localId: string): void {
    const current = this.sessionsOf.get(localId) ?? [];
    const dropped = current.splice(0, Math.max(0, current.length - MAX_SESSIONS_PER_ACCOUNT));
    for (const key of dropped) this.refreshTokens.delete(key);
  }

  /** One live code for each address and kind: a new one replaces the last, and expired ones go. */
  private putCode(code: string, entry: OobCode): void {
    const now = Date.now();
    for (const [existing, other] of this.oobCodes) {
      const replaced = other.email === entry.email && other.requestType === entry.requestType;
      if (replaced || other.expiresAt <= now) this.oobCodes.delete(existing);
    }
    this.oobCodes.set(code, entry);
  }

  private load(content: AccountsContent): void {
    this.byId.clear();
    this.idByEmail.clear();
    this.refreshTokens.clear();
    this.sessionsOf.clear();
    this.oobCodes.clear();
    for (const account of content.accounts) this.put(account);
    for (const [key, grant] of content.refreshTokens) this.indexSession(key, grant);
    for (const [code, entry] of content.oobCodes) this.oobCodes.set(code, entry);
  }

  /**
   * The text of the write that is about to begin. A write is asked for its text only after the one
   * before it has succeeded (a failed one is undone first), so that one's text is now the file's.
   */
  private serialize(): string {
    if (this.writing !== null) this.written = this.writing;
    this.writing = JSON.stringify(this.toJson());
    return this.writing;
  }

  private restoreWritten(): void {
    this.writing = null;
    // The text was made from this store's own content, so it always parses.
    const content = parseAccountsFile(JSON.parse(this.written) as unknown);
    if (content !== null) this.load(content);
  }

  private toJson(): JsonObject {
    return {
      accounts: [...this.byId.values()],
      refreshTokens: Object.fromEntries(this.refreshTokens),
      oobCodes: Object.fromEntries(this.oobCodes),
    };
  }
}
