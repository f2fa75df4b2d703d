import { startJourney, type Journey } from './support/journey';

// The two editions besides the general one, each on its own build: the Corvanta edition introduces
// its authors before a single-form sign-up and follows a fixed channel list; the preop edition's
// questionnaire asks nothing.

describe('editions', () => {
  let journey: Journey | undefined;

  afterEach(async () => {
    await journey?.close();
    journey = undefined;
  });

  it('Corvanta: the authors, the single-form sign-up, the occupation, then the fixed channel and the coming pathways', async () => {
    journey = await startJourney({ variant: 'corvantapsych' });
    const { page } = journey;
    await page.goto(journey.url);
    await page.getByRole('heading', { name: 'Corvanta Psychiatry Pathways' }).waitFor();
    await page.getByText('Corvanta Department of Psychiatry').waitFor();
    await journey.screenshot('corvanta-authors');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('heading', { name: 'Set up account' }).waitFor();
    await page.getByLabel('Email Address').fill('Noor.Haddad@Northfield.example');
    await page.getByLabel('Password', { exact: true }).fill('night-shift-2025');
    await journey.screenshot('corvanta-sign-up');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('heading', { name: 'Welcome to Zenor' }).waitFor();
    await page.getByRole('button', { name: /^Occupation \(ex:/ }).click();
    await page.getByLabel('Psychiatrist', { exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    // The edition's fixed channel, then the pathways still to come.
    await page.getByRole('button', { name: 'Suspected Deep Vein Thrombosis (demo)' }).waitFor();
    await page.getByText('Preoperative Pulmonary Evaluation').waitFor();
    await journey.screenshot('corvanta-home');
  });

  it('preop: the sign-up screen, a questionnaire that asks nothing, then the home screen', async () => {
    journey = await startJourney({ variant: 'preop' });
    const { page } = journey;
    await page.goto(journey.url);
    await page.getByLabel('First Name').fill('Lena');
    await page.getByLabel('Last Name').fill('Strand');
    await page.getByLabel('Email Address').fill('lena.strand@northfield.example');
    await page.getByLabel('Password', { exact: true }).fill('pre-assessment-1');
    await page.getByLabel('Confirm Password').fill('pre-assessment-1');
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();

    await page.getByRole('heading', { name: 'Welcome to Zenor' }).waitFor();
    await journey.screenshot('preop-questionnaire');
    await page.getByRole('button', { name: 'Not Applicable' }).click();
    await page.getByRole('button', { name: 'Suspected Deep Vein Thrombosis (demo)' }).waitFor();
    await journey.screenshot('preop-home');
  });
});
