import type { Page } from 'playwright-core';
import { startJourney, type Journey } from './support/journey';
import { openSignedIn, tapBelowTheFold } from './support/phone';

/** Presses an option of the single-choice question (a radio group named by the question). */
async function choose(page: Page, question: string | RegExp, option: string): Promise<void> {
  await page.getByRole('radiogroup', { name: question }).getByRole('radio', { name: option, exact: true }).click();
}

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
    await openModule(journey, 'Suspected Deep Vein Thrombosis (demo)');

    // The Wells calculator from the indications card: cancer, calf swelling and a previous DVT score 3.
    await page.getByRole('button', { name: /Wells/ }).first().click();
    await page.getByRole('heading', { name: 'Two-level Wells Score for DVT' }).waitFor();
    for (const [question, option] of [
      [/^Active cancer/, 'Yes'],
      [/^Paralysis/, 'No'],
      [/^Recently bedridden/, 'No'],
      [/^Localised tenderness/, 'No'],
      [/^Entire leg swollen/, 'No'],
      [/^Calf swelling/, 'Yes'],
      [/^Pitting oedema/, 'No'],
      [/^Collateral superficial veins/, 'No'],
      [/^Previously documented DVT/, 'Yes'],
      [/^An alternative diagnosis/, 'No'],
    ] as const) {
      await choose(page, question, option);
    }
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    await journey.screenshot('calculator-wells-result');
    await page.getByRole('button', { name: 'Submit' }).click();

    // Back on the dashboard: the calculator's report under the card, and the question it unlocks.
    await page.getByText('DVT likely (2 points or more)').first().waitFor();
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
    await openModule(journey, 'Community-Acquired Pneumonia: Severity (demo)');
    for (const [label, value] of [
      ['Respiratory rate', '32'],
      ['Systolic blood pressure', '85'],
      ['Diastolic blood pressure', '50'],
      ['Urea', '9'],
      ['Age', '80'],
    ] as const) {
      const field = page.getByLabel(label, { exact: true }).first();
      await field.fill(value);
      await field.blur();
    }
    await page.getByText('Other features of severe illness (choose all that apply)').waitFor();
    await page.getByRole('checkbox', { name: /^Oxygen saturation below 92%/ }).click();
    await journey.screenshot('dashboard-cap-observations');

    // The CURB-65 calculator takes the observations and asks about confusion: 4 points, high severity.
    await page.getByRole('button', { name: 'CURB-65 Score' }).first().click();
    await page.getByRole('heading', { name: 'CURB-65 Score' }).waitFor();
    await choose(page, /^New confusion/, 'No');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Read more' }).click();

    // Hypoxaemia brings in the blood-gas module's link; following it opens that module's dashboard.
    await page.getByText('SUMMARY', { exact: true }).waitFor();
    const link = page.getByRole('button', { name: 'Arterial Blood Gas Interpretation (demo)' });
    await link.scrollIntoViewIfNeeded();
    // The picture is taken once the scroll has settled, so the tap after it is not taken for a scroll.
    await journey.screenshot('content-cap-module-link');
    await link.click();
    await page.getByText('SUMMARY', { exact: true }).waitFor({ state: 'detached' });
    await page.getByLabel('pH (arterial)', { exact: true }).first().waitFor();

    // Back from the new dashboard goes home, not to the pneumonia module's pages.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByLabel('Search modules').waitFor();
  });
});
