// `npm run dev`: the local services plus Expo's hot-reloading dev server for the web build.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { startLocalServices } from '../server';
import { resolveAuthSettings } from '../server/auth/authSettings';
import { requestLoggingWanted } from '../server/log';
import { projectRoot } from './exportWebBuild';

// Where `expo start --web` serves the app by default.
const DEV_SERVER_ORIGIN = 'http://localhost:8081';

async function main(): Promise<void> {
  const services = await startLocalServices({
    port: Number(process.env.ZENOR_PORT ?? 4400),
    dataDir: process.env.ZENOR_DATA_DIR ?? join(projectRoot, '.data'),
    demoPassword: process.env.ZENOR_DEMO_PASSWORD || undefined,
    logRequests: requestLoggingWanted(),
    // The app's pages come from the dev server's origin, which must reach the app's endpoints.
    origins: [DEV_SERVER_ORIGIN, DEV_SERVER_ORIGIN.replace('localhost', '127.0.0.1')],
  });
  // The dev server runs on its own port, so the app is told where the local services are.
  const expo = spawn('npx', ['expo', 'start', '--web'], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_LOCAL_SERVICES_URL: services.url,
      // The sign-up form states the password policy the services enforce.
      EXPO_PUBLIC_PASSWORD_MIN_LENGTH: String(resolveAuthSettings().passwordMinLength),
    },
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
