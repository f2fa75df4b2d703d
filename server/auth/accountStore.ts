import { createHash, randomBytes } from 'node:crypto';
import path from 'node:path';
import { isRecord, type JsonObject, optionalString } from '../checks';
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
  providers: ProviderLink[];
}

/** What a refresh token stands for; the token itself is kept only as a SHA-256 digest. */
export interface RefreshGrant {
  localId: string;
  signInProvider: string;
  authTime: number;
}

export interface OobCode {
  email: string;
  requestType: string;
  expiresAt: number;
}

const ACCOUNTS_FILE = 'accounts.json';

export function newLocalId(): string {
  return randomBytes(21).toString('base64url');
}

/** A new account that signs in with an address (already lower-cased) and a password. */
export function newPasswordAccount(email: string, passwordHash: string, displayName?: string): Account {
  const now = Date.now();
  return {
    localId: newLocalId(),
    email,
    emailVerified: false,
    displayName,
    passwordHash,
    passwordUpdatedAt: now,
    createdAt: now,
    lastLoginAt: now,
    providers: [],
  };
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
  const { localId, email, emailVerified, createdAt, lastLoginAt, providers, passwordUpdatedAt } = value;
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
 * the request that made it is answered.
 */
export class AccountStore {
  private readonly byId = new Map<string, Account>();
  private readonly idByEmail = new Map<string, string>();
  private readonly refreshTokens: Map<string, RefreshGrant>;
  private readonly oobCodes: Map<string, OobCode>;
  private readonly file: DurableJsonFile;

  private constructor(content: AccountsContent, filePath: string, flushDelayMs: number) {
    for (const account of content.accounts) this.index(account);
    this.refreshTokens = content.refreshTokens;
    this.oobCodes = content.oobCodes;
    this.file = new DurableJsonFile(filePath, () => JSON.stringify(this.toJson()), flushDelayMs);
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

  async save(account: Account): Promise<void> {
    const previous = this.byId.get(account.localId);
    if (previous !== undefined) this.idByEmail.delete(previous.email);
    this.index(account);
    await this.file.persist();
  }

  async addRefreshToken(token: string, grant: RefreshGrant): Promise<void> {
    this.refreshTokens.set(digest(token), grant);
    await this.file.persist();
  }

  grantOf(refreshToken: string): RefreshGrant | undefined {
    return this.refreshTokens.get(digest(refreshToken));
  }

  async addOobCode(code: string, entry: OobCode): Promise<void> {
    this.oobCodes.set(code, entry);
    await this.file.persist();
  }

  oobCode(code: string): OobCode | undefined {
    return this.oobCodes.get(code);
  }

  async removeOobCode(code: string): Promise<void> {
    this.oobCodes.delete(code);
    await this.file.persist();
  }

  async flush(): Promise<void> {
    const written = this.file.persist();
    await this.file.flushNow();
    await written;
  }

  private index(account: Account): void {
    this.byId.set(account.localId, account);
    this.idByEmail.set(account.email, account.localId);
  }

  private toJson(): JsonObject {
    return {
      accounts: [...this.byId.values()],
      refreshTokens: Object.fromEntries(this.refreshTokens),
      oobCodes: Object.fromEntries(this.oobCodes),
    };
  }
}
