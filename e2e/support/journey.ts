import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startLocalServices } from '../../server';

export const screenshotDir = join(__dirname, '..', '..', 'test-output', 'screenshots');

export interface Journey {
  /** Origin of the local services, which also serve the web build. */
  url: string;
  adminToken: string;
  /** The exported web build the services serve. */
  appDir: string;
  /** Stops the local services (the browser stays), as when the phone loses them. */
  stopServices(): Promise<void>;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with \`npm run test:e2e\`.`);
  return value;
}

/** Starts the local services with a fresh data directory and opens a phone-sized page in Chromium. */
export async function startJourney(): Promise<Journey> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zenor-e2e-'));
  const appDir = required('E2E_APP_DIR');
  const services = await startLocalServices({ port: 0, dataDir, appDir, quiet: true });
  let servicesRunning = true;
  const stopServices = async () => {
    if (!servicesRunning) return;
    servicesRunning = false;
    await services.close();
  };
  const browser = await chromium.launch({
    executablePath: required('CHROMIUM_PATH'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  mkdirSync(screenshotDir, { recursive: true });
  return {
    url: services.url,
    adminToken: services.adminToken,
    appDir,
    stopServices,
    browser,
    context,
    page,
    async screenshot(name) {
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
