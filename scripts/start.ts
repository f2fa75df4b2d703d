// `npm start`: builds the web app and serves it from the local services (database, authentication,
// analytics and crash collectors, short links) with the demo content, on http://127.0.0.1:4400 by default.
import { join } from 'node:path';
import { startLocalServices } from '../server';
import { exportWebBuild, projectRoot } from './exportWebBuild';

async function main(): Promise<void> {
  const appDir = join(projectRoot, 'dist');
  await exportWebBuild(appDir);
  const services = await startLocalServices({
    port: Number(process.env.ZENOR_PORT ?? 4400),
    dataDir: process.env.ZENOR_DATA_DIR ?? join(projectRoot, '.data'),
    appDir,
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
