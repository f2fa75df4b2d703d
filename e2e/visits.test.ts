/*
 * Drives the app in a browser to check that a module visit, with its own address, keeps its
 * answers while the user moves around. Each test signs in through a fresh journey, acts on the
 * page, waits for a text or field that marks the next screen, and only then reads the address or a
 * field. The waits matter because the reads take whatever is there at that moment and do not
 * retry. Later steps build on earlier ones, so the order inside a test cannot be changed freely.
 */
import type { Page } from 'playwright-core';
import { CAP_MODULE, scoreCurb65High } from './support/capModule';
import { startJourney, type Journey } from './support/journey';
import { cdsLink, openLink } from './support/links';
import { openSignedIn, tapBelowTheFold } from './support/phone';

const ABG = 'Arterial Blood Gas Interpretation (demo)';

/** Types into the first field of that name (the review list further down repeats the names). */
async function enter(page: Page, label: string, value: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true }).first();
  await field.fill(value);
  // Filling sets the text but leaves the focus in the field; blurring makes whatever runs on
  // leaving it happen before the next step.
  await field.blur();
}

async function fieldText(page: Page, label: string): Promise<string> {
  // Gives the text the field shows, not a parsed number, so "7,21" and "7.21" are different
  // results.
  return page.getByLabel(label, { exact: true }).first().inputValue();
}

/**
 * Leaves out the origin, so expectations hold on any host and port, but keeps the query:
 * "/home?x=1" would not pass as "/home".
 */
function path(page: Page): string {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
}

describe('a module visit kept across addresses, reloads and links', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  // Runs after a failed test too, so a journey is not left open behind it.
  afterEach(async () => {
    await journey.close();
  });

  it('keeps the answers through Back, Forward and a reload in the middle of the dashboard', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    expect(path(page)).toBe('/home');
    await page.getByRole('button', { name: ABG }).click();
    await page.getByLabel('pH (arterial)', { exact: true }).waitFor();
    // Anchored at both ends: an address such as /modules/abg/k3x9 passes, while
    // /modules/abg/k3x9/content or one with a query does not.
    expect(path(page)).toMatch(/^\/modules\/abg\/[a-z0-9]+$/);

    // Typed with a comma, as a clinician may: the field keeps the text as typed.
    await enter(page, 'pH (arterial)', '7,21');
    await enter(page, 'pCO2 (arterial)', '28');
    await enter(page, 'Bicarbonate (total CO2)', '11');
    await page.getByText('Serum electrolytes', { exact: true }).waitFor();

    await page.goBack();
    // Waiting for home before going forward makes sure that the dashboard was really left;
    // otherwise the two moves could run into each other.
    await page.getByLabel('Search modules').waitFor();
    await page.goForward();
    await page.getByText('Serum electrolytes', { exact: true }).waitFor();
    expect(await fieldText(page, 'pH (arterial)')).toBe('7,21');

    await page.reload();
    await page.getByText('Serum electrolytes', { exact: true }).waitFor();
    expect(await fieldText(page, 'pH (arterial)')).toBe('7,21');
    expect(await fieldText(page, 'pCO2 (arterial)')).toBe('28');
    await journey.screenshot('visits-abg-after-reload');

    // The visit goes on where it was: Back from the reloaded dashboard leads home.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByLabel('Search modules').waitFor();
  });

  it('returns from a linked module to the pneumonia page with its answers', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: CAP_MODULE }).click();
    await scoreCurb65High(page);
    await page.getByRole('button', { name: 'Read more' }).click();

    // The page is titled by its module, and its address names the visit's pages.
    await page.getByText('SUMMARY', { exact: true }).waitFor();
    await page.getByRole('heading', { name: CAP_MODULE }).waitFor();
    // Kept whole, with its visit part, so that the comparison after Back proves a return to this
    // very visit and not just to the same module.
    const pneumoniaPage = path(page);
    expect(pneumoniaPage).toMatch(/^\/modules\/cap_severity\/[a-z0-9]+\/content$/);

    const link = page.getByRole('button', { name: ABG });
    await tapBelowTheFold(link);
    await page.getByLabel('pH (arterial)', { exact: true }).first().waitFor();
    expect(path(page)).toMatch(/^\/modules\/abg\//);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('SUMMARY', { exact: true }).waitFor();
    await page.getByRole('heading', { name: CAP_MODULE }).waitFor();
    expect(path(page)).toBe(pneumoniaPage);
    await journey.screenshot('visits-back-to-pneumonia-page');

    // And the dashboard below it still has the observations.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Read more' }).waitFor();
    // This test types no observations itself: the 32 has to agree with what scoreCurb65High leaves
    // in the field, so the two change together.
    expect(await fieldText(page, 'Respiratory rate')).toBe('32');
  });

  it('opens a shared address on its screen, and replaces a link address once taken in', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.goto(`${journey.url}/modules/abg/shared1`);
    await page.getByLabel('pH (arterial)', { exact: true }).waitFor();
    expect(path(page)).toBe('/modules/abg/shared1');

    await openLink(journey, cdsLink(journey, 'abg', [['2744-1', '7.21']]));
    await page.getByLabel('pH (arterial)', { exact: true }).waitFor();
    // The field can show before the address is replaced, so this waits until the path has left
    // /cds; the checks below would otherwise race with it. The function runs in the browser and
    // cannot use the test's variables.
    await page.waitForFunction(() => !window.location.pathname.startsWith('/cds'));
    expect(await fieldText(page, 'pH (arterial)')).toBe('7.21');
    expect(path(page)).toMatch(/^\/modules\/abg\/[a-z0-9]+$/);

    // Back leaves the link's dashboard for home: the link is not taken in a second time.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByLabel('Search modules').waitFor();
    expect(path(page)).toBe('/home');
  });

  it('offers to continue an unfinished visit or to start it again', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: ABG }).click();
    await enter(page, 'pH (arterial)', '7.3');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByText(`Unfinished: ${ABG}`).waitFor();
    await journey.screenshot('visits-home-unfinished');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('pH (arterial)', { exact: true }).waitFor();
    expect(await fieldText(page, 'pH (arterial)')).toBe('7.3');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Start again', exact: true }).click();
    await page.getByLabel('pH (arterial)', { exact: true }).waitFor();
    // Continue brought back 7.3 above; an empty field here shows that Start again opens the module
    // without the earlier answer.
    expect(await fieldText(page, 'pH (arterial)')).toBe('');
  });

  it('tells the clinician when a link names a module that is not available', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await openLink(journey, `${journey.url}/cds?targetModule=no_such_module`);
    await page.getByText('This module is not available to you').waitFor();
    // The message alone is not enough: the search field shows that the clinician lands on home,
    // with other modules within reach.
    await page.getByLabel('Search modules').waitFor();
    await journey.screenshot('visits-module-not-available');
  });
});
