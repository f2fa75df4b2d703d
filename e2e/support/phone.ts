import type { Locator, Page } from 'playwright-core';
import { signInOnPhone } from './appState';
import type { Journey } from './journey';

export const DEMO_PASSWORD = 'zenor-demo-2025';
export const DEMO_CLINICIAN = 'demo.clinician@northfield.example';

/**
 * Records every text of the synchronisation overlay that appears on the page, however briefly, in
 * `document.documentElement.dataset.progressTexts` (one per line).
 */
export async function watchProgressTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      for (const match of text.matchAll(/Checking for updates\.\.\.|Loading: \d+ %/g)) seen.add(match[0]);
      document.documentElement.dataset.progressTexts = [...seen].join('\n');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export async function progressTextsSeen(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => document.documentElement.dataset.progressTexts ?? '');
  return texts === '' ? [] : texts.split('\n');
}

/** Opens the app as a phone on which the demo clinician has signed in, on the home screen. */
export async function openSignedIn(journey: Journey, email = DEMO_CLINICIAN): Promise<void> {
  const { page } = journey;
  await page.goto(journey.url);
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor();
  await signInOnPhone(page, email, DEMO_PASSWORD);
  await page.reload();
  await page.getByLabel('Search modules').waitFor();
}

/** The module rows (by title) and section headings on screen, in order: headings as "# title". */
export async function listedRows(page: Page): Promise<string[]> {
  const list = page.getByTestId('modules-list');
  return list.locator('[role="heading"], [role="button"]').evaluateAll((elements) =>
    elements.map((element) =>
      // A module row's first text is its title.
      element.getAttribute('role') === 'heading' ? `# ${element.textContent ?? ''}` : element.querySelector('[dir="auto"]')?.textContent ?? '',
    ),
  );
}

/**
 * Taps a control that may lie below the fold, as a finger does: the list is scrolled first and the
 * tap comes once the scroll has settled (a press that overlaps the list's own scroll events is taken
 * by the list as a scroll, on a phone as in the browser build).
 */
export async function tapBelowTheFold(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await locator.page().waitForTimeout(SCROLL_SETTLED_MS);
  await locator.click();
}

const SCROLL_SETTLED_MS = 600;

/** Drags a card to the left with the mouse, as a finger swipes it. */
export async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  }
  await page.mouse.up();
}
