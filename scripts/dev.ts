// `npm run dev`: the local services plus Expo's hot-reloading dev server for the web build.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { startLocalServices } from '../server';
import { projectRoot } from './exportWebBuild';

async function main(): Promise<void> {
  const services = await startLocalServices({
    port: Number(process.env.ZENOR_PORT ?? 4400),
    dataDir: process.env.ZENOR_DATA_DIR ?? join(projectRoot, '.data'),
  });
  // The dev server runs on its own port, so the app is told where the local services are.
  const expo = spawn('npx', ['expo', 'start', '--web'], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_LOCAL_SERVICES_URL: services.url },
  });
  const stop = () => {
    expo.kill('SIGINT');
    void services.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.on('exit', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
