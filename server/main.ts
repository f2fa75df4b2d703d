import path from 'node:path';
import { parseArgs } from 'node:util';
import { startLocalServices } from './index';
import { createLogger, requestLoggingWanted } from './log';

/**
 * Runs the local services:
 * `npx tsx server/main.ts [--port N] [--data-dir DIR] [--app-dir DIR] [--host H] [--origin URL]… [--expose-test-endpoints] [--verbose]`.
 * Settings also come from ZENOR_PORT (4400), ZENOR_DATA_DIR (<project>/.data), ZENOR_APP_DIR,
 * ZENOR_ADMIN_TOKEN, ZENOR_DEMO_PASSWORD, ZENOR_ORIGINS and ZENOR_ANALYTICS_API_KEYS (each a
 * comma-separated list), ZENOR_VERBOSE=1 (a line for every request, as --verbose) and
 * ZENOR_TEST_MODE=1 (test runs only).
 */

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'data-dir': { type: 'string' },
    'app-dir': { type: 'string' },
    host: { type: 'string' },
    origin: { type: 'string', multiple: true },
    'expose-test-endpoints': { type: 'boolean' },
    // Read by requestLoggingWanted; named here so that the strict parse takes it.
    verbose: { type: 'boolean' },
  },
});

/** An environment setting; an empty value counts as unset. */
function setting(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

/** A comma-separated list setting; unset gives none. */
function listSetting(name: string): string[] {
  return (setting(name) ?? '').split(',').map((item) => item.trim()).filter((item) => item !== '');
}

const log = createLogger(false);

const portText = values.port ?? setting('ZENOR_PORT');
const port = portText === undefined ? undefined : Number(portText);
if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
  log.error(`Not a port number: ${portText}`);
  process.exit(2);
}
const dataDir = path.resolve(values['data-dir'] ?? setting('ZENOR_DATA_DIR') ?? path.join(__dirname, '..', '.data'));
const appDir = values['app-dir'] ?? setting('ZENOR_APP_DIR');

startLocalServices({
  port,
  dataDir,
  host: values.host,
  appDir: appDir === undefined ? undefined : path.resolve(appDir),
  adminToken: setting('ZENOR_ADMIN_TOKEN'),
  demoPassword: setting('ZENOR_DEMO_PASSWORD'),
  origins: [...(values.origin ?? []), ...listSetting('ZENOR_ORIGINS')],
  analyticsApiKeys: listSetting('ZENOR_ANALYTICS_API_KEYS'),
  testMode: setting('ZENOR_TEST_MODE') === '1',
  exposeTestEndpoints: values['expose-test-endpoints'] === true,
  logRequests: requestLoggingWanted(),
}).then(
  (services) => {
    log.info(`Zenor local services listening on ${services.url} (data in ${dataDir})`);
    if (setting('ZENOR_ADMIN_TOKEN') === undefined) log.info(`Admin token: see ${path.join(dataDir, 'admin-token')}`);
    const stop = (signal: string) => {
      log.info(`${signal}: stopping`);
      services.close().then(
        () => process.exit(0),
        (error: unknown) => {
          log.error('Stopping failed:', error);
          process.exit(1);
        },
      );
    };
    process.once('SIGINT', () => stop('SIGINT'));
    process.once('SIGTERM', () => stop('SIGTERM'));
  },
  (error: unknown) => {
    log.error('The local services could not start:', error);
    process.exit(1);
  },
);
