import { choose, DVT_MODULE, scoreWellsLikely } from './support/dvtModule';
import { CAP_MODULE, scoreCurb65High } from './support/capModule';
import { startJourney, type Journey } from './support/journey';
import { openSignedIn, tapBelowTheFold } from './support/phone';

async function openModule(journey: Journey, title: string): Promise<void> {
  await openSignedIn(journey);
  await journey.page.getByRole('button', { name: title }).click();
  await journey.page.getByRole('button', { name: 'Back', exact: true }).waitFor();
}

describe('from the questions to the recommendation', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('runs a calculator from the dashboard, reads the recommendation, chooses on the page and keeps the answers', async () => {
    const { page } = journey;
    await openModule(journey, DVT_MODULE);

    // The Wells calculator from the indications card; its report comes back under the card.
    await scoreWellsLikely(page, () => journey.screenshot('calculator-wells-result').then(() => undefined));

    // Back on the dashboard: the question the report unlocks.
    await choose(page, /^Can a proximal leg vein ultrasound be done/, 'Yes');
    await page.getByRole('button', { name: 'Read more' }).click();

    // The recommendation: the summary, then a choice on the page that changes what shows.
    await page.getByText('SUMMARY', { exact: true }).waitFor();
    await journey.screenshot('content-dvt-likely');
    expect(await page.getByText('Ultrasound negative', { exact: true }).count()).toBe(0);
    await tapBelowTheFold(page.getByRole('radio', { name: 'Negative', exact: true }).first());
    await page.getByText('Ultrasound negative', { exact: true }).waitFor();
    await journey.screenshot('content-dvt-choice');

    // Back to the dashboard: the answers are still there, the page's choice among them.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Read more' }).waitFor();
    const choice = page.getByRole('radiogroup', { name: /^Can a proximal leg vein ultrasound be done/ }).getByRole('radio', { name: 'Yes', exact: true });
    expect(await choice.getAttribute('aria-checked')).toBe('true');
  });

  it('follows a module link of a page to the other module\'s dashboard', async () => {
    const { page } = journey;
    await openModule(journey, CAP_MODULE);
    // The CURB-65 calculator takes the observations and asks about confusion: 4 points, high severity.
    await scoreCurb65High(page);
    await journey.screenshot('dashboard-cap-curb65');
    await page.getByRole('button', { name: 'Read more' }).click();

    // Hypoxaemia brings in the blood-gas module's link; following it opens that module's dashboard.
    await page.getByText('SUMMARY', { exact: true }).waitFor();
    const link = page.getByRole('button', { name: 'Arterial Blood Gas Interpretation (demo)' });
    await link.scrollIntoViewIfNeeded();
    // The picture is taken once the scroll has settled, so the tap after it is not taken for a scroll.
    await journey.screenshot('content-cap-module-link');
    await link.click();
    // The pneumonia pages stay beneath the new dashboard, hidden.
    await page.getByText('SUMMARY', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByLabel('pH (arterial)', { exact: true }).first().waitFor();

    // Back from the new dashboard returns to the pneumonia module's pages.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('SUMMARY', { exact: true }).waitFor();
    await link.waitFor();
  });
});
