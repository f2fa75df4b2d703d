import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startLocalServices } from '../../server';
import { accessibilityViolations } from './accessibility';
import { launchPhoneBrowser } from './chromium';
import { variantAppDir, type JourneyVariant } from './buildSettings';

const DEFAULT_SERVICES_ORIGIN = 'http://127.0.0.1:4400';

export const screenshotDir = join(__dirname, '..', '..', 'test-output', 'screenshots');

/** Longest slide-in of a card or a newly shown question, and a little more. */
const SLIDE_IN_SETTLED_MS = 1200;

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
  /**
   * Photographs the screen once its entrances are over (into test-output/screenshots/<name>.png) and
   * checks it with axe-core and by tabbing through it: a serious or critical accessibility violation,
   * or keyboard focus reaching a control that is hidden, fails the journey.
   */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with \`npm run test:e2e\`.`);
  return value;
}

/**
 * Starts the local services with a fresh data directory, serving the default build or another
 * edition's, and opens a phone-sized page in Chromium.
 */
export function startJourney(options: { variant?: JourneyVariant } = {}): Promise<Journey> {
  const defaultAppDir = required('E2E_APP_DIR');
  const appDir = options.variant === undefined ? defaultAppDir : variantAppDir(defaultAppDir, options.variant);
  return openJourney({ appDir, chromiumPath: required('CHROMIUM_PATH'), checkedScreens: true });
}

type JourneyOptions = {
  /** The exported web build the services serve. */
  appDir: string;
  chromiumPath: string;
  /** Screenshots wait for the entrances and check the screen's accessibility (journeys do; benchmarks do not). */
  checkedScreens: boolean;
};

/** The local services with a fresh data directory, serving `appDir`, and a phone-sized page in headless Chromium. */
export async function openJourney({ appDir, chromiumPath, checkedScreens }: JourneyOptions): Promise<Journey> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zenor-journey-'));
  // Journeys read back what the app sent and issue guest credentials through the test helpers.
  const services = await startLocalServices({ port: 0, dataDir, appDir, quiet: true, testMode: true });
  let servicesRunning = true;
  const stopServices = async () => {
    if (!servicesRunning) return;
    servicesRunning = false;
    await services.close();
  };
  const { browser, context } = await launchPhoneBrowser(chromiumPath);
  // The demo content addresses its pictures and documents on the local services' default port;
  // this journey's services listen on a port of their own.
  await context.route(`${DEFAULT_SERVICES_ORIGIN}/media/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    return route.continue({ url: `${services.url}${pathname}` });
  });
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
      if (!checkedScreens) {
        await page.screenshot({ path });
        return path;
      }
      // Cards and answers slide in for up to a second: the picture shows the screen once they are in.
      await page.waitForTimeout(SLIDE_IN_SETTLED_MS);
      await page.screenshot({ path });
      // Every screen a journey looks at is also checked for accessibility.
      const violations = await accessibilityViolations(page);
      if (violations.length > 0) {
        throw new Error(`Accessibility of "${name}":\n${violations.join('\n')}`);
      }
      return path;
    },
    async close() {
      await browser.close();
      await stopServices();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** What the app reported to the local crash-report collector during the journey. */
export async function crashReports(journey: Journey): Promise<{ message: string; context?: string }[]> {
  const response = await fetch(`${journey.url}/__/crash-reports`);
  const body = (await response.json()) as { reports: { message: string; context?: string }[] };
  return body.reports;
}
