import path from 'node:path';
import type { Page } from 'playwright-core';
import { loadContent } from '../server/content/contentSource';
import { publishContent } from '../server/content/importContent';
import { writePath } from '../server/content/servicesClient';
import { crashReports, startJourney, type Journey } from './support/journey';
import { openSignedIn } from './support/phone';
import { until } from './support/until';

// The deliberately broken modules of content/broken, published as the content command imports (its
// validation, which refuses them, left out), opened one after the other from the home screen.

const BROKEN_DIR = path.resolve(__dirname, '..', 'content', 'broken');
const DEMO_CLINICIAN_KEY = 'demo_clinician_northfield_example';

type BrokenModule = {
  readonly title: string;
  /** A text of a working item beside the broken one (a section's title is drawn in capitals). */
  readonly stillShows: string;
  /** What the crash reports hold after the module was opened, each exactly once. */
  readonly reports: readonly [context: string, message: string][];
  /** Answers a question first, so that the screen redraws and the formulas run again. */
  readonly answer?: string;
};

const BROKEN_MODULES: readonly BrokenModule[] = [
  {
    title: 'Broken: dashboard is not a list',
    stillShows: 'Read more',
    reports: [['Dashboard', 'the dashboard of module "broken_dashboard_shape" is a record, not a list of items']],
  },
  {
    title: 'Broken: items without value or items',
    stillShows: 'WORKING SECTION',
    reports: [
      ['DashboardItem', 'SEGMENTED item "bml_choice" has no list of option texts in value'],
      ['DashboardItem', 'MULTI item "bml_multi" has no list of options (texts, or records with a label) in items or value'],
    ],
  },
  {
    // The formulae that are a number are quietly read as none; the validator names them.
    title: 'Broken: a number where a list belongs',
    stillShows: 'WORKING SECTION',
    reports: [['DashboardItem', 'PRESET item "bwt_panel" has no list of numeric keys in value']],
  },
  {
    title: 'Broken: unknown item kind',
    stillShows: 'WORKING SECTION',
    reports: [['DashboardItem', 'item "bui_carousel" has the unknown type "CAROUSEL"']],
  },
  {
    title: 'Broken: unknown content type',
    stillShows: 'This page still shows.',
    reports: [['ContentItem', 'content item "buc_banner" has the unknown type "BANNER"']],
  },
  {
    // The question whose trigger is a number is quietly hidden; the validator names it.
    title: 'Broken: unparseable formula and a trigger that is not text',
    stillShows: 'Working question',
    answer: 'Yes',
    reports: [['calculateFormula', '")" expected at character 31 in "…able_bf_choice_code] + 1"']],
  },
  {
    title: 'Broken: rich text that is not JSON or has wrong shapes',
    stillShows: 'WORKING SECTION',
    reports: [
      ['RichTextView', 'block document is not JSON'],
      ['RichTextView', 'block document: document.blocks[0].text is not a text'],
      ['RichTextView', 'block document: document.blocks[0].entityRanges is not a list'],
    ],
  },
  {
    title: 'Broken: reference out of range',
    stillShows: 'This page still shows.',
    reports: [
      ['getReference', "reference 9 names none of the module's 1 references"],
      ['getReferences', "reference 4 names none of the module's 1 references"],
    ],
  },
  {
    title: 'Broken: calculator that does not exist',
    stillShows: 'Question offering a missing calculator',
    reports: [['getCalculatorFor', 'getCalculatorFor could not get "calc_missing"']],
  },
];

async function clearCrashReports(journey: Journey): Promise<void> {
  await fetch(`${journey.url}/__/crash-reports`, { method: 'DELETE' });
}

/** The reports as (context, message) pairs, sorted, once as many as expected have come. */
async function reportsAfterOpening(journey: Journey, expected: number): Promise<[string, string][]> {
  const reports = await until(
    () => crashReports(journey),
    (received) => received.length >= expected,
  );
  return reports.map(({ context, message }): [string, string] => [context ?? '', message]).sort();
}

async function backToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByLabel('Search modules').waitFor();
}

describe('bad input', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
    const access = { url: journey.url, adminToken: journey.adminToken };
    await publishContent(await loadContent(BROKEN_DIR), access);
    // The demo clinician also follows the hidden channel that lists the broken modules.
    await writePath(access, ['users', DEMO_CLINICIAN_KEY, 'subscriptions'], ['zenor_public', 'northfield_general', 'broken_modules']);
  });

  afterEach(async () => {
    await journey.close();
  });

  it('opens every broken module without a page error, shows its working items and reports each fault once', async () => {
    const { page } = journey;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openSignedIn(journey);
    await page.getByRole('button', { name: BROKEN_MODULES[0]?.title }).waitFor();
    await clearCrashReports(journey);

    for (const [index, broken] of BROKEN_MODULES.entries()) {
      await page.getByRole('button', { name: broken.title }).click();
      await page.getByText(broken.stillShows, { exact: true }).waitFor();
      if (broken.answer !== undefined) await page.getByRole('radio', { name: broken.answer, exact: true }).click();
      await journey.screenshot(`bad-input-${index + 1}`);
      // Redraws after the first report (the answer, the slide-ins) have had their time: none adds one.
      expect(await reportsAfterOpening(journey, broken.reports.length)).toEqual([...broken.reports].sort());
      await backToHome(page);
      await clearCrashReports(journey);
    }

    expect(pageErrors).toEqual([]);
  });
});
