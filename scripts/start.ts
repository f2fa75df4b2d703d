// `npm start`: builds the web app and serves it from the local services (database, authentication,
// analytics and crash collectors, short links) with the demo content, on http://127.0.0.1:4400 by default.
import { join } from 'node:path';
import { startLocalServices } from '../server';
import { guestSigningKeySetting, resolveGuestSigningKey } from '../server/auth/guestSigningKey';
import { exportWebBuild, projectRoot } from './exportWebBuild';

async function main(): Promise<void> {
  const appDir = join(projectRoot, 'dist');
  const dataDir = process.env.ZENOR_DATA_DIR ?? join(projectRoot, '.data');
  // The services sign guest credentials with the private half; the build checks them with the public one.
  const guestKey = await resolveGuestSigningKey(dataDir, guestSigningKeySetting());
  await exportWebBuild(appDir, { EXPO_PUBLIC_GUEST_CREDENTIAL_PUBLIC_KEY: guestKey.publicKey });
  const services = await startLocalServices({
    port: Number(process.env.ZENOR_PORT ?? 4400),
    dataDir,
    appDir,
    guestSigningKey: guestKey.seedText,
    // The analytics collector takes the key this build sends (the default build's unless one is set).
    analyticsApiKeys: [process.env.EXPO_PUBLIC_ANALYTICS_API_KEY ?? ''].filter((key) => key !== ''),
  });
  console.log(`\nZenor is running. Open ${services.url} in a browser (Ctrl+C stops it).\n`);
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
