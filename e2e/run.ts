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
  // E2E_OUTPUT_DIR lets runs side by side (each with its own TMPDIR for the bundler's cache) keep their builds apart.
  const appDir = process.env.E2E_OUTPUT_DIR ?? join(projectRoot, 'test-output', 'e2e-web');
  const guestKey = await journeyGuestSigningKey(projectRoot);
  await exportWebBuild(appDir, journeyBuildSettings(guestKey));
  for (const variant of JOURNEY_VARIANTS) {
    await exportWebBuild(variantAppDir(appDir, variant), variantBuildSettings(guestKey, variant));
  }
  // The project option takes every word after it as a project name, so it comes last and the
  // words given to this command (journey paths, jest options) come first.
  const result = spawnSync('npx', ['jest', ...process.argv.slice(2), '--selectProjects', 'e2e'], {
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
