import { flushState } from './support/appState';
import { serveAppFromDisk } from './support/appFromDisk';
import { choose, DVT_MODULE, scoreWellsLikely } from './support/dvtModule';
import { startJourney, type Journey } from './support/journey';
import { openSignedIn } from './support/phone';

// A ward without a signal: after one synchronisation the phone's copy is enough to run a module
// from the home screen to its recommendation, a calculator included.

describe('offline', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('runs a module through a calculator to its recommendation with the services gone', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: DVT_MODULE }).waitFor();
    await flushState(page);

    await serveAppFromDisk(page, journey.url, journey.appDir);
    await journey.stopServices();
    await page.reload();

    await page.getByRole('button', { name: DVT_MODULE }).click();
    await scoreWellsLikely(page);
    await choose(page, /^Can a proximal leg vein ultrasound be done/, 'Yes');
    await page.getByRole('button', { name: 'Read more' }).click();
    await page.getByText('SUMMARY', { exact: true }).waitFor();
    await page.getByText('Imaging first', { exact: true }).waitFor();
    await journey.screenshot('offline-recommendation');
  });
});
