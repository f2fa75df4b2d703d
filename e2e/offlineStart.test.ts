import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { DVT_MODULE } from './support/dvtModule';
import { openJourney, startJourney, type Journey } from './support/journey';
import { appKeptByServiceWorker, cachedPaths, reloadWithoutServices } from './support/offlineReload';
import { openSignedIn } from './support/phone';

// A ward without a signal, in the browser: the tab is reloaded with the network gone and the
// browser's own copy of the app opens it, says what still works and why a refresh brings nothing,
// and runs a cached module. A new build, once published, replaces that copy.

const OFFLINE_BANNER = "You're offline. Modules saved on this device still work; updates download when you're back online.";
const OFFLINE_REFRESH_NOTICE = "No updates while you're offline. The modules on this device still work; refresh again once you're back online.";

/** A build marked as the next one: its page differs from the exported one, so its worker does too. */
function publishNextBuild(appDir: string): void {
  const page = join(appDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(/<head>/, '<head><meta name="zenor-build" content="next" />'));
}

/** In the page: whether the kept page is the next build's and its worker is the only one, active. */
async function newBuildKeptAndActive(): Promise<boolean> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (registration?.active?.state !== 'activated' || registration.installing !== null || registration.waiting !== null) return false;
  const kept = await caches.match('/index.html', { ignoreSearch: true });
  return kept !== undefined && (await kept.text()).includes('content="next"');
}

/** Waits until the page's origin keeps the next build, active; the new worker downloads the whole build first. */
async function untilNewBuildActive(page: Page): Promise<void> {
  for (const started = Date.now(); Date.now() - started < 30_000; ) {
    if (await page.evaluate(newBuildKeptAndActive)) return;
    await page.waitForTimeout(250);
  }
  throw new Error('The new build never took over');
}

describe('offline start', () => {
  let journey: Journey;
  let copiedBuild: string | undefined;

  afterEach(async () => {
    await journey.close();
    if (copiedBuild !== undefined) rmSync(copiedBuild, { recursive: true, force: true });
    copiedBuild = undefined;
  });

  it('opens from the browser’s copy without the network, says what still works, and why a refresh brings nothing', async () => {
    journey = await startJourney();
    const { page, context } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: DVT_MODULE }).waitFor();

    await reloadWithoutServices(journey, { offline: true });
    const banner = page.getByText(OFFLINE_BANNER, { exact: true });
    await banner.waitFor();
    await page.getByRole('button', { name: DVT_MODULE }).waitFor();
    // The worker keeps the build's files and nothing else: no database answer, no account.
    const kept = await cachedPaths(journey);
    expect(kept).toContain('/index.html');
    expect(kept.filter((path) => !existsSync(join(journey.appDir, decodeURIComponent(path))))).toEqual([]);
    await journey.screenshot('offline-start-home');

    await page.getByRole('button', { name: 'Refresh modules' }).click();
    const refreshNotice = page.getByText(OFFLINE_REFRESH_NOTICE, { exact: true });
    await refreshNotice.waitFor();
    await page.getByRole('button', { name: DVT_MODULE }).waitFor();
    await journey.screenshot('offline-start-refresh');

    // The cached module opens; its document from the web says it needs the network.
    await page.getByRole('button', { name: DVT_MODULE }).click();
    await page.getByRole('button', { name: /DVT pathway \(PDF\)/ }).click();
    await page.getByLabel('PDF document. Needs the network.').waitFor();
    await journey.screenshot('offline-start-pdf');

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    await page.getByTitle('PDF document').waitFor();
  });

  it('replaces its copy with a new build, which then opens without the network', async () => {
    copiedBuild = mkdtempSync(join(tmpdir(), 'zenor-published-build-'));
    cpSync(process.env.E2E_APP_DIR ?? '', copiedBuild, { recursive: true });
    journey = await openJourney({ appDir: copiedBuild, chromiumPath: process.env.CHROMIUM_PATH ?? '', checkedScreens: true });
    const { page } = journey;
    await page.goto(journey.url);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor();
    await appKeptByServiceWorker(journey);

    publishNextBuild(copiedBuild);
    await writeServiceWorker(copiedBuild);
    // The start that finds the new worker still runs the old build; the worker takes over as soon
    // as it has kept the new files, and the next start runs the new build. Whether the browser's own
    // update check on the reload or the app's finds it first varies, so the wait is for the outcome
    // (the new page kept, no worker still installing or waiting), not for an event.
    await page.reload();
    await untilNewBuildActive(page);
    const buildOfPage = () => page.evaluate(() => document.querySelector('meta[name="zenor-build"]')?.getAttribute('content') ?? 'first');
    expect(await buildOfPage()).toBe('first');

    await reloadWithoutServices(journey, { offline: true });
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor();
    expect(await buildOfPage()).toBe('next');
    // The old build's page is gone from the copy, not kept beside the new one.
    expect((await cachedPaths(journey)).filter((path) => path === '/index.html')).toHaveLength(1);
  });
});
