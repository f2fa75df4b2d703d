import { appState, dispatchAndFlush } from './support/appState';
import { startJourney, type Journey } from './support/journey';

describe('starting the app', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('shows the loading view, then the navigation graph, and keeps the persisted state across a reload', async () => {
    const { page } = journey;
    // Notes whether the loading view was ever on the page, however briefly.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Loading"]')) {
          document.documentElement.dataset.sawLoadingView = 'yes';
        }
      }).observe(document, { childList: true, subtree: true });
    });

    await page.goto(journey.url);
    // A fresh install has nobody signed in: the splash sends the user to sign-up.
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.sawLoadingView)).toBe('yes');
    expect(await page.getByLabel('Loading').count()).toBe(0);
    await journey.screenshot('startup-sign-up');

    await dispatchAndFlush(page, { type: 'SET_CARDIVO_LINK', data: `${journey.url}/l/demo` });
    await dispatchAndFlush(page, { type: 'SET_DEEPLINK', data: { path: 'cds', queryParams: {} } });
    await page.reload();
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor();

    const state = await appState(page);
    expect(state.persist.cardivoLink).toBe(`${journey.url}/l/demo`);
    // The general half lives only while the app runs.
    expect(state.general.deeplink).toEqual({});
  });
});
