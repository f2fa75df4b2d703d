import { startJourney, type Journey } from './support/journey';
import { openSignedIn } from './support/phone';

describe('running the blood gas module on its dashboard', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  /** Types into the first field of that name (the review list further down repeats the names). */
  async function enter(label: string, value: string) {
    const field = journey.page.getByLabel(label, { exact: true }).first();
    await field.fill(value);
    await field.blur();
  }

  it('follows the answers from the lab panel to "Read more"', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: 'Arterial Blood Gas Interpretation (demo)' }).click();
    await page.getByLabel('pH (arterial)', { exact: true }).waitFor();
    await journey.screenshot('dashboard-abg-opened');

    // Nothing of step 2 shows before the gas panel is complete.
    expect(await page.getByText('Serum electrolytes', { exact: true }).count()).toBe(0);
    await enter('pH (arterial)', '7.21');
    await enter('pCO2 (arterial)', '28');
    await enter('Bicarbonate (total CO2)', '11');
    await page.getByText('Serum electrolytes', { exact: true }).waitFor();
    await page.getByText('How long has the change in pCO2 been present?').waitFor();

    await enter('Sodium', '140');
    await enter('Chloride', '104');
    await page.getByRole('radio', { name: 'Acute (hours)' }).click();
    await page.getByRole('button', { name: 'Read more' }).waitFor();
    await journey.screenshot('dashboard-abg-answered');
  });

  it('opens an information box and a reference from the indications text', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: 'Arterial Blood Gas Interpretation (demo)' }).click();
    await page.getByLabel('pH (arterial)', { exact: true }).waitFor();

    await page.getByText('Berend 2014', { exact: true }).click();
    await page.getByRole('link', { name: /^Berend K, de Vries/ }).waitFor();
    await journey.screenshot('dashboard-abg-reference');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('link', { name: /^Berend K, de Vries/ }).waitFor({ state: 'detached' });

    await page.getByText('how to take and handle the sample', { exact: true }).click();
    await page.getByRole('heading', { name: 'Taking an arterial sample' }).waitFor();
    // Lets the sheet finish sliding in before the picture is taken.
    await page.waitForTimeout(600);
    await journey.screenshot('dashboard-abg-information');
  });
});
