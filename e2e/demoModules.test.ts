import { crashReports, startJourney, type Journey } from './support/journey';
import { openSignedIn } from './support/phone';

// Every demo module the demo clinician's channels list, by its title on the home screen.
const DEMO_MODULES = [
  'Arterial Blood Gas Interpretation (demo)',
  'Atrial Fibrillation: Stroke Prevention (demo)',
  'Suspected Deep Vein Thrombosis (demo)',
  'Community-Acquired Pneumonia: Severity (demo)',
  'Suspected NSTE-ACS: hs-cTnT 0 h/1 h Algorithm (demo)',
  'Adult Body Mass Index: Reference Card (demo)',
];

describe('the demo catalogue', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('opens every demo module without a page error or a crash report', async () => {
    const { page } = journey;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openSignedIn(journey);

    for (const [index, title] of DEMO_MODULES.entries()) {
      await page.getByRole('button', { name: title }).click();
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
      await page.waitForTimeout(700);
      await journey.screenshot(`demo-module-${index + 1}`);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByLabel('Search modules').waitFor();
    }

    expect(pageErrors).toEqual([]);
    expect(await crashReports(journey)).toEqual([]);
  });
});
