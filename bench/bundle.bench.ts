import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from 'playwright-core';
import { ensureChromium } from '../e2e/support/chromium';
import type { Journey } from '../e2e/support/journey';
import { DEMO_CLINICIAN, DEMO_PASSWORD } from '../e2e/support/phone';
import { exportWebBuild, projectRoot } from '../scripts/exportWebBuild';
import { loadContent } from '../server/content/contentSource';
import { isRecord } from '../src/engine/records/fields';
import { stateFilePath } from '../src/store/persistence/fileStateStorage';
import { userKeyOf } from '../src/sync/account/userKey';
import { putTree } from './support/adminWrites';
import { startBenchJourney } from './support/benchJourney';
import { firstScreen, persistedModules, persistedRows, watchFirstScreen, type FirstScreen, type FirstScreenWatch } from './support/firstScreenProbe';

/**
 * The web build's weight and start, each against a bare Expo web app (bench/bareApp: the same
 * navigation, store and Firebase packages, one screen listing 200 persisted rows), both exported in
 * production mode from the same node_modules (again whenever their sources or the lock file changed)
 * and loaded in headless Chromium, each from local services of its own:
 * - bundle size: the gzipped size of every JavaScript file of each export (all of them, whether or
 *   not a page loads them; each file gzipped on its own at the default level), target at most 1.3×;
 * - start: from the start of the navigation to the paint of the first frame whose list holds its
 *   first rows (the first batch a FlatList draws, 10 rows in both), on a phone that has 200 modules
 *   cached and the demo clinician signed in, with the services serving; for the baseline, to its
 *   first rows of the 200 restored from storage. Medians of several loads of each, taken in turns,
 *   after one load each that is not counted (it fills the browser's caches); target at most 1.5×.
 *   The app's figure when its synchronisation overlay is gone as well is printed beside it.
 *
 *   npx tsx bench/bundle.bench.ts [--rounds 7]
 *
 * Figures are printed and written to bench/results/bundle.json. A missed target is reported, not an
 * error: the run exits 1 only when it could not measure.
 */

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '7' } }, strict: false });
const ROUNDS = Number(values.rounds);
const MODULE_COUNT = 200;
const CHANNEL = 'bench_start';
// FlatList's first batch (`initialNumToRender`), left at its default by both lists.
const FIRST_ROWS = 10;
const SIZE_TARGET = 1.3;
const START_TARGET = 1.5;

const APP_DIR = path.join(projectRoot, 'test-output', 'bench-release-web');
const BARE_ROOT = path.join(__dirname, 'bareApp');
const BARE_DIR = path.join(projectRoot, 'test-output', 'bench-bare-web');

const APP_SCREEN: FirstScreenWatch = {
  rowSelector: '[data-testid="modules-list"] [role="button"]',
  rows: FIRST_ROWS,
  coveredBy: '[role="progressbar"]',
};
const BARE_SCREEN: FirstScreenWatch = { rowSelector: '[data-testid="bare-list"] [data-testid="bare-row"]', rows: FIRST_ROWS, coveredBy: null };

// ---------------------------------------------------------------------------------------------
// Bundle size.

function javaScriptFiles(directory: string): string[] {
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function bundleSize(exportDir: string) {
  const files = javaScriptFiles(exportDir);
  if (files.length === 0) throw new Error(`${exportDir} holds no JavaScript`);
  const contents = files.map((file) => readFileSync(file));
  return {
    files: files.map((file) => path.relative(exportDir, file)),
    bytes: contents.reduce((sum, content) => sum + content.length, 0),
    gzipBytes: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

// ---------------------------------------------------------------------------------------------
// The phones.

/** 200 modules made from the demo modules in turn (each under a code and title of its own), in a channel the demo clinician alone follows. */
async function publishModules(journey: Journey): Promise<void> {
  const demo = (await loadContent(path.join(projectRoot, 'content', 'demo', 'modules'))).tree.modules;
  const templates = isRecord(demo) ? Object.values(demo).filter(isRecord) : [];
  if (templates.length === 0) throw new Error('No demo module to copy');
  const codes = Array.from({ length: MODULE_COUNT }, (_, index) => `bench_start_${String(index + 1).padStart(3, '0')}`);
  const modules = Object.fromEntries(
    codes.map((code, index) => {
      const template = templates[index % templates.length] ?? {};
      return [code, { ...template, code, title: `Start benchmark ${index + 1}: ${String(template.title)}` }];
    }),
  );
  await putTree(journey, 'modules', modules);
  await putTree(journey, 'timestamps/modules', Object.fromEntries(codes.map((code) => [code, Date.now()])));
  await putTree(journey, 'channels', {
    [CHANNEL]: { code: CHANNEL, channelTitle: 'Start benchmark', author: 'Benchmark', publicity: 'hidden', whiteList: codes },
  });
  await putTree(journey, `users/${userKeyOf(DEMO_CLINICIAN)}/subscriptions`, [CHANNEL]);
}

async function until<T>(what: string, read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 60_000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what} (last: ${JSON.stringify(value)})`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The release build on a phone where the demo clinician signed in (through the screens) and the 200 modules are cached. */
async function prepareApp(journey: Journey) {
  const { page } = journey;
  await publishModules(journey);
  await page.goto(journey.url);
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await page.getByRole('link', { name: 'Sign In' }).click();
  await page.getByLabel('Email Address').fill(DEMO_CLINICIAN);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await page.getByLabel('Search modules').waitFor();
  const where = { database: 'zenor-files', store: 'entries', key: stateFilePath('persist:root') };
  return until('the 200 modules to be written to the phone', () => page.evaluate(persistedModules, where), (cached) => cached.modules === MODULE_COUNT);
}

/** The baseline after its first start, which wrote its 200 rows to storage. */
async function prepareBare(journey: Journey) {
  const { page } = journey;
  await page.goto(journey.url);
  await page.locator(BARE_SCREEN.rowSelector).first().waitFor();
  return until('the 200 rows to be written to storage', () => page.evaluate(persistedRows, 'persist:root'), (stored) => stored.rows === MODULE_COUNT);
}

/** One start of a build in a new tab of the phone's browser (its storage kept): the times of its first screen. */
async function timedStart(context: BrowserContext, url: string, watch: FirstScreenWatch): Promise<FirstScreen> {
  const page = await context.newPage();
  try {
    await page.addInitScript(watchFirstScreen, watch);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(firstScreen, undefined, { timeout: 60_000 });
    const screen: unknown = await handle.jsonValue();
    if (!isRecord(screen) || typeof screen.rowsPaintedAt !== 'number' || typeof screen.uncoveredPaintedAt !== 'number') {
      throw new Error(`The page gave no first-screen times: ${JSON.stringify(screen)}`);
    }
    return {
      rowsPaintedAt: screen.rowsPaintedAt,
      uncoveredPaintedAt: screen.uncoveredPaintedAt,
      rowsShown: Number(screen.rowsShown),
      rowsFillWindow: screen.rowsFillWindow === true,
    };
  } finally {
    await page.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures.

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const round = (value: number, digits = 1) => Number(value.toFixed(digits));
const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (met: boolean) => (met ? 'met   ' : 'MISSED');

async function measureStarts(app: Journey, bare: Journey) {
  const appStarts: FirstScreen[] = [];
  const bareStarts: FirstScreen[] = [];
  // Taken in turns, so that whatever else the machine does weighs on both alike; round 0 is not counted.
  for (let index = 0; index <= ROUNDS; index += 1) {
    const appStart = await timedStart(app.context, app.url, APP_SCREEN);
    const bareStart = await timedStart(bare.context, bare.url, BARE_SCREEN);
    if (index === 0) continue;
    appStarts.push(appStart);
    bareStarts.push(bareStart);
  }
  const spread = (starts: FirstScreen[], pick: (start: FirstScreen) => number | null) => {
    const samples = starts.map((start) => pick(start) ?? Number.NaN);
    return { median: round(median(samples)), min: round(Math.min(...samples)), max: round(Math.max(...samples)) };
  };
  return {
    app: {
      rowsMs: spread(appStarts, (start) => start.rowsPaintedAt),
      overlayGoneMs: spread(appStarts, (start) => start.uncoveredPaintedAt),
      rounds: appStarts,
    },
    bare: { rowsMs: spread(bareStarts, (start) => start.rowsPaintedAt), rounds: bareStarts },
  };
}

async function measurePhones(app: Journey, bare: Journey) {
  const stored = { app: await prepareApp(app), bare: await prepareBare(bare) };
  // The measured starts open tabs of their own; a tab left open would synchronise beside them.
  await app.page.close();
  await bare.page.close();
  return { stored, starts: await measureStarts(app, bare) };
}

async function main(): Promise<void> {
  const chromiumPath = ensureChromium();
  await exportWebBuild(APP_DIR);
  await exportWebBuild(BARE_DIR, {}, BARE_ROOT);
  const size = { app: bundleSize(APP_DIR), bare: bundleSize(BARE_DIR) };

  const app = await startBenchJourney(APP_DIR, chromiumPath);
  const bare = await startBenchJourney(BARE_DIR, chromiumPath);
  const { stored, starts } = await measurePhones(app, bare).finally(async () => {
    await app.close();
    await bare.close();
  });

  const ratios = {
    gzipSize: round(size.app.gzipBytes / size.bare.gzipBytes, 2),
    startToRows: round(starts.app.rowsMs.median / starts.bare.rowsMs.median, 2),
    startToOverlayGone: round(starts.app.overlayGoneMs.median / starts.bare.rowsMs.median, 2),
  };
  const targets = { gzipSizeAtMost1_3x: ratios.gzipSize <= SIZE_TARGET, startAtMost1_5x: ratios.startToRows <= START_TARGET };

  const sizeLine = (name: string, figures: ReturnType<typeof bundleSize>) =>
    `  ${name}: ${kilobytes(figures.gzipBytes)} gzipped (${kilobytes(figures.bytes)} raw) in ${figures.files.length} JavaScript file(s)`;
  console.log('Web bundle, production export, every .js file of the export gzipped on its own:');
  console.log(sizeLine('app     ', size.app));
  console.log(sizeLine('bare app', size.bare));
  console.log(`  ratio ${ratios.gzipSize}× (target at most ${SIZE_TARGET}×)`);
  console.log(
    `Start to the first ${FIRST_ROWS} list rows painted (navigation start → paint), median of ${ROUNDS} loads (min–max), headless Chromium:`,
  );
  const ms = (figures: { median: number; min: number; max: number }) => `${figures.median} ms (${figures.min}–${figures.max})`;
  console.log(
    `  app, ${stored.app.modules} modules cached (${kilobytes(stored.app.bytes)} of persisted state), services serving: ${ms(starts.app.rowsMs)}; synchronisation overlay gone: ${ms(starts.app.overlayGoneMs)}`,
  );
  console.log(`  bare app, ${stored.bare.rows} persisted rows (${kilobytes(stored.bare.bytes)}): ${ms(starts.bare.rowsMs)}`);
  console.log(`  ratio ${ratios.startToRows}× (target at most ${START_TARGET}×); with the overlay gone ${ratios.startToOverlayGone}×`);
  for (const [name, met] of Object.entries(targets)) console.log(`  ${verdict(met)} ${name}`);

  const output = path.join(__dirname, 'results', 'bundle.json');
  mkdirSync(path.dirname(output), { recursive: true });
  const settings = { rounds: ROUNDS, modules: MODULE_COUNT, firstRows: FIRST_ROWS, chromium: chromiumPath };
  writeFileSync(output, `${JSON.stringify({ settings, size, stored, starts, ratios, targets }, null, 2)}\n`);
  console.log(`Written to ${path.relative(process.cwd(), output)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
