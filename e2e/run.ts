// Browser journeys: finds (or installs) Chromium, exports the web build once (and once more for each
// other edition), then runs the journeys, each of which starts its own local services on a free
// loopback port serving one of those builds.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { exportWebBuild, projectRoot } from '../scripts/exportWebBuild';
import { GUEST_SIGNING_KEY_SETTING } from '../server/auth/guestSigningKey';
import { ensureChromium } from './support/chromium';
import { JOURNEY_VARIANTS, journeyBuildSettings, journeyGuestSigningKey, variantAppDir, variantBuildSettings } from './support/buildSettings';

async function main(): Promise<void> {
  const chromium = ensureChromium();
  const appDir = join(projectRoot, 'test-output', 'e2e-web');
  const guestKey = await journeyGuestSigningKey(projectRoot);
  await exportWebBuild(appDir, journeyBuildSettings(guestKey));
  for (const variant of JOURNEY_VARIANTS) {
    await exportWebBuild(variantAppDir(appDir, variant), variantBuildSettings(guestKey, variant));
  }
  // One project name, so that paths given after it are taken as test paths.
  const result = spawnSync('npx', ['jest', '--selectProjects=e2e', ...process.argv.slice(2)], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_DIR: appDir, [GUEST_SIGNING_KEY_SETTING]: guestKey.seedText },
  });
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
