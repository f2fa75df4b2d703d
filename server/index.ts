import http from 'node:http';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { AccountStore } from './auth/accountStore';
import { type AuthSettings, resolveAuthSettings } from './auth/authSettings';
import { IdTokens } from './auth/idTokens';
import { GUEST_ADMISSIONS_PATH, GUEST_CREDENTIALS_PATH, GuestAdmissions, GuestCredentials } from './auth/guestCredentials';
import { guestSigningKeySetting, resolveGuestSigningKey } from './auth/guestSigningKey';
import { IDENTITY_TOOLKIT_PREFIX, identityToolkitRoute } from './auth/identityToolkit';
import { Outbox } from './auth/outbox';
import { SECURE_TOKEN_PATH, secureTokenRoute } from './auth/secureToken';
import { Sessions } from './auth/sessions';
import { StandInProvider } from './auth/standInProvider';
import { AnalyticsCollector } from './analytics';
import { withInvitationLookup } from './content/invitationLookup';
import { CrashReports } from './crashReports';
import { Database, loadTreeFile } from './db/database';
import { resolveIdentity } from './db/identity';
import { DEFAULT_DATABASE_LIMITS, type DatabaseLimits } from './db/limits';
import { toStored } from './db/listConversion';
import { DATABASE_PREFIX, databaseRoute } from './db/restRoute';
import { StreamHub } from './db/streams';
import { type Root } from './db/tree';
import { type DemoAccount, demoAccounts } from './demoAccounts';
import { EdgeGuard } from './http/edgeGuard';
import { httpError, sendJson } from './http/io';
import { createRequestListener, type Handler, type Route } from './http/router';
import { isLoopbackHost, SiteOrigins } from './http/siteOrigins';
import { createLogger, type Logger } from './log';
import { DEMO_MEDIA_DIR, MEDIA_PREFIX, mediaRoute } from './media';
import { REMOTE_CONFIG_PATH, remoteConfigRoute } from './remoteConfig';
import { DEFAULT_DEMO_PASSWORD, demoSeedFiles, readSeedTree, seedAccounts } from './seed';
import { ShortLinks } from './shortLinks';
import { staticAppHandler } from './staticApp';
import { readOrCreateSecret } from './storage/secretFile';

export interface LocalServicesOptions {
  /** 4400 by default; 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir: string;
  /** An exported web build to serve on every path the services do not use. */
  appDir?: string;
  /** The tree of a fresh data directory; the demo content by default. */
  seedFiles?: string[];
  /** Made and kept in `<dataDir>/admin-token` when not given. */
  adminToken?: string;
  idTokenLifetimeSeconds?: number;
  /** Writes nothing to the console. */
  quiet?: boolean;
  /** A console line for every request (method, path, status, time); off by default. */
  logRequests?: boolean;
  /** How long writes gather before one flush of a file takes them all. */
  flushDelayMs?: number;
  keepAliveIntervalMs?: number;
  /** The project the ID tokens are issued for (their audience). */
  projectId?: string;
  /** Password of the demo accounts made when the seed is loaded. */
  demoPassword?: string;
  /**
   * Seed of the key that signs guest credentials (base64url, 32 bytes); else ZENOR_GUEST_SIGNING_KEY,
   * else the key kept in `<dataDir>/guest-signing-key`.
   */
  guestSigningKey?: string;
  /** Password policy, enumeration protection and attempt limits of the auth service; see server/auth/authSettings.ts. */
  auth?: Partial<AuthSettings>;
  /** Bounds of the database's writes, size and event streams; see server/db/limits.ts for the defaults. */
  databaseLimits?: Partial<DatabaseLimits>;
  /**
   * Further origins the services and the app are reached under (a phone on the network, a proxy,
   * the dev server), such as "http://192.168.1.20:4400": taken as `Origin` and `Host` of requests to
   * `/__/` and as hosts of short links, besides the listening address.
   */
  origins?: string[];
  /** Test runs only: the test helpers under `/__/` answer without the admin token. Off by default. */
  testMode?: boolean;
  /** Keeps the test helpers on while listening on a non-loopback address (they are off there otherwise). */
  exposeTestEndpoints?: boolean;
  /** The API keys analytics uploads must carry; the default build's key when none are given. */
  analyticsApiKeys?: string[];
}

export interface LocalServices {
  url: string;
  port: number;
  adminToken: string;
  close(): Promise<void>;
  /** Bytes the database's event streams hold for readers that have not taken them yet. */
  queuedStreamBytes(): number;
  /** The seed's demo accounts, with the demo password where it still signs them in. */
  demoAccounts(): Promise<DemoAccount[]>;
}

const PROJECT_ROOT = path.resolve(__dirname, '..');
const DEFAULTS = {
  port: 4400,
  host: '127.0.0.1',
  idTokenLifetimeSeconds: 3600,
  flushDelayMs: 2,
  keepAliveIntervalMs: 30_000,
  projectId: 'zenor-local',
};
// In-flight requests get this long to finish when the services stop.
const STOP_GRACE_MS = 3000;

/** The tree of the data directory; on first start (or after a bad file was set aside) the seed, with its accounts. */
async function openTree(
  filePath: string,
  options: LocalServicesOptions,
  accounts: AccountStore,
  log: Logger,
): Promise<{ root: Root; seeded: boolean }> {
  const loaded = await loadTreeFile(filePath, log);
  if (loaded !== null) return { root: loaded.root, seeded: false };
  const seedFiles = options.seedFiles ?? (await demoSeedFiles(PROJECT_ROOT));
  // The seed is published like imported content: with the look-up of its invitation codes.
  const seed = toStored(await withInvitationLookup(await readSeedTree(seedFiles)));
  // Accounts first: the tree file, written next, marks the seeding as done.
  const root = await seedAccounts(seed, accounts, options.demoPassword ?? DEFAULT_DEMO_PASSWORD, log);
  log.info(`Loaded the seed from ${seedFiles.length} file(s)`);
  return { root, seeded: true };
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      if (address === null || typeof address === 'string') reject(new Error('The server has no TCP address'));
      else resolve(address.port);
    });
  });
}

export async function startLocalServices(options: LocalServicesOptions): Promise<LocalServices> {
  const log = createLogger(options.quiet ?? false, options.logRequests ?? false);
  const { dataDir } = options;
  const flushDelayMs = options.flushDelayMs ?? DEFAULTS.flushDelayMs;
  await mkdir(dataDir, { recursive: true, mode: 0o700 });

  const adminToken = options.adminToken ?? (await readOrCreateSecret(path.join(dataDir, 'admin-token')));
  const tokenSecret = await readOrCreateSecret(path.join(dataDir, 'token-secret'));
  const accounts = await AccountStore.open(dataDir, flushDelayMs, log);
  const treeFile = path.join(dataDir, 'tree.json');
  const tree = await openTree(treeFile, options, accounts, log);
  const databaseLimits: DatabaseLimits = { ...DEFAULT_DATABASE_LIMITS, ...options.databaseLimits };
  const streams = new StreamHub(options.keepAliveIntervalMs ?? DEFAULTS.keepAliveIntervalMs, databaseLimits);
  const database = new Database(tree.root, treeFile, { flushDelayMs, limits: databaseLimits, log }, (change) =>
    streams.publish(change),
  );
  if (tree.seeded) await database.flush();

  const idTokens = new IdTokens(
    tokenSecret,
    options.projectId ?? DEFAULTS.projectId,
    options.idTokenLifetimeSeconds ?? DEFAULTS.idTokenLifetimeSeconds,
  );
  const sessions = new Sessions(accounts, idTokens);
  const provider = new StandInProvider(tokenSecret);
  const guestSigningKey = await resolveGuestSigningKey(dataDir, options.guestSigningKey ?? guestSigningKeySetting());
  const guestCredentials = new GuestCredentials(guestSigningKey);
  const guestAdmissions = await GuestAdmissions.open(dataDir, flushDelayMs, guestSigningKey, log);
  const outbox = await Outbox.open(dataDir, log);
  const analytics = await AnalyticsCollector.open(dataDir, options.analyticsApiKeys ?? [], log);
  const crashReports = await CrashReports.open(dataDir, log);
  // Their own origins join once the services listen (the port may be chosen then).
  const origins = new SiteOrigins(options.origins);
  const shortLinks = await ShortLinks.open(dataDir, flushDelayMs, origins, log);
  const identify = (authParam: string | null) => resolveIdentity(authParam, adminToken, (token) => sessions.verifyIdToken(token));
  const host = options.host ?? DEFAULTS.host;
  const testEndpointsEnabled = isLoopbackHost(host) || options.exposeTestEndpoints === true;
  if (!isLoopbackHost(host)) {
    log.warn(
      `Listening on ${host}: the services can be reached from the network. ` +
        (testEndpointsEnabled ? 'The test endpoints stay on, as asked.' : 'The test endpoints under /__/ are off.'),
    );
  }
  const guard = new EdgeGuard({
    origins,
    isAdminToken: (token) => {
      const identity = identify(token);
      return identity.ok && identity.identity.kind === 'admin';
    },
    testMode: options.testMode === true,
    testEndpointsEnabled,
  });

  const notFound: Handler = () => {
    throw httpError(404, 'Not found');
  };
  const routes: Route[] = [
    { prefix: DATABASE_PREFIX, access: 'hosted', handler: databaseRoute(database, streams, identify, databaseLimits) },
    { prefix: IDENTITY_TOOLKIT_PREFIX, access: 'hosted', handler: identityToolkitRoute({ accounts, sessions, provider, outbox, log, settings: resolveAuthSettings(options.auth) }) },
    { prefix: SECURE_TOKEN_PATH, access: 'hosted', handler: secureTokenRoute(sessions) },
    { prefix: '/__/idp/token', access: 'admin', handler: provider.route },
    { prefix: GUEST_CREDENTIALS_PATH, access: 'admin', handler: guestCredentials.route },
    { prefix: GUEST_ADMISSIONS_PATH, access: 'app', handler: guestAdmissions.route },
    { prefix: '/__/outbox', access: 'admin', handler: outbox.route },
    ...analytics.routes(),
    ...crashReports.routes(),
    ...shortLinks.routes(),
    { prefix: REMOTE_CONFIG_PATH, access: 'app', handler: remoteConfigRoute(dataDir) },
    { prefix: MEDIA_PREFIX, access: 'static', handler: mediaRoute(DEMO_MEDIA_DIR) },
    { prefix: '/__/health', access: 'app', handler: ({ res }) => sendJson(res, 200, { ok: true }) },
    // Every other path under /__/ is guarded like the test helpers.
    { prefix: '/__/', access: 'admin', handler: notFound },
  ];
  const fallback = options.appDir === undefined ? notFound : await staticAppHandler(options.appDir);

  const server = http.createServer(createRequestListener(routes, fallback, guard, log));
  const port = await listen(server, options.port ?? DEFAULTS.port, host);
  origins.listeningOn(host, port);
  const origin = origins.primary;

  let closing: Promise<void> | null = null;
  const close = async () => {
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    streams.closeAll();
    server.closeIdleConnections();
    const grace = setTimeout(() => server.closeAllConnections(), STOP_GRACE_MS);
    await closed;
    clearTimeout(grace);
    await Promise.all([database.flush(), accounts.flush()]);
  };
  return {
    url: origin,
    port,
    adminToken,
    close: () => (closing ??= close()),
    queuedStreamBytes: () => streams.queuedBytes(),
    demoAccounts: async () =>
      demoAccounts(options.seedFiles ?? (await demoSeedFiles(PROJECT_ROOT)), accounts, options.demoPassword ?? DEFAULT_DEMO_PASSWORD),
  };
}
