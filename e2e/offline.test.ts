import { choose, DVT_MODULE, scoreWellsLikely } from './support/dvtModule';
import { startJourney, type Journey } from './support/journey';
import { reloadWithoutServices } from './support/offlineReload';
import { openSignedIn } from './support/phone';

// A ward without a signal: after one synchronisation the phone's copy is enough to run a module
// from the home screen to its recommendation, a calculator included. When the network goes as well,
// a banner says what still works and the video says it needs the network; both go when it is back.

const OFFLINE_BANNER = "You're offline. Modules saved on this device still work; updates download when you're back online.";

describe('offline', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
    // The embedded video player's page, so that nothing leaves the machine once the network is back.
    await journey.context.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Player</title><p>Player</p>' }),
    );
  });

  afterEach(async () => {
    await journey.close();
  });

  it('runs a module through a calculator to its recommendation with the services gone', async () => {
    const { page, context } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: DVT_MODULE }).waitFor();

    await reloadWithoutServices(journey, { offline: false });

    await page.getByRole('button', { name: DVT_MODULE }).click();
    await scoreWellsLikely(page);
    await choose(page, /^Can a proximal leg vein ultrasound be done/, 'Yes');
    await page.getByRole('button', { name: 'Read more' }).click();
    await page.getByText('SUMMARY', { exact: true }).waitFor();
    await page.getByText('Imaging first', { exact: true }).waitFor();
    await journey.screenshot('offline-recommendation');

    await context.setOffline(true);
    const banner = page.getByText(OFFLINE_BANNER, { exact: true });
    await banner.waitFor();
    const videoNotice = page.getByLabel('Video: Compression ultrasound (video). Needs the network.');
    await videoNotice.scrollIntoViewIfNeeded();
    expect(await page.locator('iframe').count()).toBe(0);
    await journey.screenshot('offline-recommendation-video');

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    const player = page.locator('iframe[title="Compression ultrasound (video)"]');
    await player.scrollIntoViewIfNeeded();
    expect(await videoNotice.count()).toBe(0);
    await journey.screenshot('offline-recommendation-back-online');
  });
});
