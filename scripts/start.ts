// `npm start`: builds the web app and serves it from the local services (database, authentication,
// analytics and crash collectors, short links) with the demo content, on http://127.0.0.1:4400 by default.
import { join } from 'node:path';
import { startLocalServices } from '../server';
import { resolveAuthSettings } from '../server/auth/authSettings';
import { guestSigningKeySetting, resolveGuestSigningKey } from '../server/auth/guestSigningKey';
import { requestLoggingWanted } from '../server/log';
import { exportWebBuild, projectRoot } from './exportWebBuild';
import { startBanner } from './startBanner';

async function main(): Promise<void> {
  const appDir = join(projectRoot, 'dist');
  const dataDir = process.env.ZENOR_DATA_DIR ?? join(projectRoot, '.data');
  // The services sign guest credentials with the private half; the build checks them with the public one.
  const guestKey = await resolveGuestSigningKey(dataDir, guestSigningKeySetting());
  const build = await exportWebBuild(appDir, {
    EXPO_PUBLIC_GUEST_CREDENTIAL_PUBLIC_KEY: guestKey.publicKey,
    // The sign-up form states the password policy the services enforce.
    EXPO_PUBLIC_PASSWORD_MIN_LENGTH: String(resolveAuthSettings().passwordMinLength),
  });
  const logRequests = requestLoggingWanted();
  const services = await startLocalServices({
    port: Number(process.env.ZENOR_PORT ?? 4400),
    dataDir,
    appDir,
    guestSigningKey: guestKey.seedText,
    // The demo accounts' password when the data directory is first made (the default otherwise).
    demoPassword: process.env.ZENOR_DEMO_PASSWORD || undefined,
    logRequests,
    // The analytics collector takes the key this build sends (the default build's unless one is set).
    analyticsApiKeys: [process.env.EXPO_PUBLIC_ANALYTICS_API_KEY ?? ''].filter((key) => key !== ''),
  });
  console.log(startBanner({ url: services.url, buildDir: 'dist', build, demoAccounts: await services.demoAccounts(), logRequests }));
  const stop = () => {
    services.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stopping the local services failed:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
