import type { Page } from 'playwright-core';

/** What a journey build exposes of the store (see the app's journey hooks). */
interface JourneyHooks {
  getState(): { persist: Record<string, unknown>; general: Record<string, unknown> };
  dispatch(action: Record<string, unknown>): void;
  flush(): Promise<void>;
  signIn(email: string, password: string): Promise<void>;
}

declare global {
  // Set by builds made for the journeys.
  var __zenorJourney: JourneyHooks | undefined;
}

/** The app's whole state, read in the page. */
export async function appState(page: Page) {
  return page.evaluate(() => {
    if (!globalThis.__zenorJourney) throw new Error('This build does not expose the journey hooks');
    return globalThis.__zenorJourney.getState();
  });
}

/** Sends an action to the app's store and waits until the persisted half is written. */
export async function dispatchAndFlush(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (sent) => {
    if (!globalThis.__zenorJourney) throw new Error('This build does not expose the journey hooks');
    globalThis.__zenorJourney.dispatch(sent);
    await globalThis.__zenorJourney.flush();
  }, action);
}

/** Signs the account in on this phone as the sign-in screen does (the remembered user included). */
export async function signInOnPhone(page: Page, email: string, password: string): Promise<void> {
  await page.evaluate(
    async ({ email, password }) => {
      if (!globalThis.__zenorJourney) throw new Error('This build does not expose the journey hooks');
      await globalThis.__zenorJourney.signIn(email, password);
    },
    { email, password },
  );
}

/** Waits until the persisted half of the state is written, as it would be before the phone goes offline. */
export async function flushState(page: Page): Promise<void> {
  await page.evaluate(async () => {
    if (!globalThis.__zenorJourney) throw new Error('This build does not expose the journey hooks');
    await globalThis.__zenorJourney.flush();
  });
}
