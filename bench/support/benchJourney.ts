import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchPhoneBrowser } from '../../e2e/support/chromium';
import type { Journey } from '../../e2e/support/journey';
import { startLocalServices } from '../../server';

const screenshotDir = join(__dirname, '..', '..', 'test-output', 'screenshots');

/**
 * `tsx` keeps function names by wrapping them in calls to a `__name` helper, which also ends up in the
 * functions handed to the page (`page.evaluate`); the page gets a helper that does nothing.
 */
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';

/**
 * The local services with a fresh data directory, serving `appDir`, and a phone-sized page in headless
 * Chromium: what a browser journey starts from, for a benchmark run outside the journeys' test runner.
 */
export async function startBenchJourney(appDir: string, chromiumPath: string): Promise<Journey> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zenor-bench-'));
  const services = await startLocalServices({ port: 0, dataDir, appDir, quiet: true });
  let servicesRunning = true;
  const stopServices = async () => {
    if (!servicesRunning) return;
    servicesRunning = false;
    await services.close();
  };
  const { browser, context } = await launchPhoneBrowser(chromiumPath);
  await context.addInitScript({ content: NAME_HELPER });
  const page = await context.newPage();
  return {
    url: services.url,
    adminToken: services.adminToken,
    appDir,
    stopServices,
    browser,
    context,
    page,
    async screenshot(name) {
      mkdirSync(screenshotDir, { recursive: true });
      const path = join(screenshotDir, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await stopServices();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
