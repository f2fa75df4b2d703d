import type { Page } from 'playwright-core';
import { startJourney, type Journey } from './support/journey';
import { listedRows, openSignedIn, swipeLeft } from './support/phone';

// A clinician finds modules by the words used on the ward, and follows a private channel by the
// code a colleague sent, from the channel search or from the channel's own code dialog; dropping
// that channel again asks first, since following it once more needs the code.

const CHANNEL = 'Cardiology Journal Club (demo)';
const CHANNEL_CODE = 'AF-CLUB-2025';
const WRONG_CODE = 'AF-CLUB-2024';

/** Words used on the ward, and the demo module each finds first. */
const KEYWORD_FINDS: readonly (readonly [string, string])[] = [
  ['CURB', 'Community-Acquired Pneumonia: Severity (demo)'],
  ['troponin', 'Suspected NSTE-ACS: hs-cTnT 0 h/1 h Algorithm (demo)'],
  ['DVT', 'Suspected Deep Vein Thrombosis (demo)'],
  ['ABG', 'Arterial Blood Gas Interpretation (demo)'],
  ['BMI', 'Adult Body Mass Index: Reference Card (demo)'],
  ['Wells', 'Suspected Deep Vein Thrombosis (demo)'],
];

/** The first module row of the home list (headings left out). */
async function firstModuleRow(page: Page): Promise<string | undefined> {
  return (await listedRows(page)).find((row) => !row.startsWith('# '));
}

/** The accessible name of the element that has the focus. */
function focusedLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

describe('a clinician with channels', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('searches modules by keyword, follows a private channel by its code, is asked before dropping it, and retries a wrong code', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: 'Community-Acquired Pneumonia: Severity (demo)' }).waitFor();

    // Home: abbreviations and synonyms find their module first.
    for (const [keyword, title] of KEYWORD_FINDS) {
      await page.getByLabel('Search modules').fill(keyword);
      await page.getByRole('button', { name: 'Clear search' }).waitFor();
      expect([keyword, await firstModuleRow(page)]).toEqual([keyword, title]);
      if (keyword === 'troponin') await journey.screenshot('channels-home-keyword');
    }
    await page.getByRole('button', { name: 'Clear search' }).click();

    // The channel box takes the code: the private channel it opens is found and followed at once.
    await page.getByRole('button', { name: 'Channels' }).click();
    await page.getByRole('button', { name: 'Add a new channel' }).click();
    await page.getByLabel('Add code or Search').fill(CHANNEL_CODE);
    await page.getByRole('button', { name: `add ${CHANNEL}` }).waitFor();
    await journey.screenshot('channels-code-found');
    await page.getByRole('button', { name: `add ${CHANNEL}` }).click();
    await page.getByRole('button', { name: `added ${CHANNEL}` }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Invitation code' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('followed-channel-cardiology_journal_club').waitFor();

    // Dropping it asks first; "Cancel" keeps it.
    await swipeLeft(page, 'followed-channel-cardiology_journal_club');
    await page.getByRole('button', { name: `Delete ${CHANNEL}` }).click();
    const asking = page.getByRole('alertdialog', { name: `Stop following ${CHANNEL}?` });
    await asking.getByText('It is private: following it again needs its invitation code.').waitFor();
    await journey.screenshot('channels-remove-asks');
    await asking.getByRole('button', { name: 'Cancel' }).click();
    await asking.waitFor({ state: 'detached' });
    await page.getByTestId('followed-channel-cardiology_journal_club').waitFor();

    // The card stays open on its "Delete" button.
    await page.getByRole('button', { name: `Delete ${CHANNEL}` }).click();
    await asking.getByRole('button', { name: 'Remove' }).click();
    await page.getByTestId('followed-channel-cardiology_journal_club').waitFor({ state: 'detached' });

    // Found by its title, it asks for the code: a wrong one keeps the dialog open with the message.
    await page.getByRole('button', { name: 'Add a new channel' }).click();
    await page.getByLabel('Add code or Search').fill('journal');
    await page.getByRole('button', { name: `add ${CHANNEL}` }).click();
    const dialog = page.getByRole('dialog', { name: 'Invitation code' });
    const field = dialog.getByLabel('Code', { exact: true });
    await dialog.getByRole('heading', { name: 'Invitation code' }).waitFor();
    await field.waitFor();
    expect(await field.inputValue()).toBe('');
    expect(await field.getAttribute('placeholder')).toBeNull();
    expect(await focusedLabel(page)).toBe('Code');
    await journey.screenshot('channels-code-dialog');

    await page.keyboard.type(WRONG_CODE);
    await dialog.getByRole('button', { name: 'Done' }).click();
    await dialog.getByText('That code is not right').waitFor();
    expect(await field.inputValue()).toBe(WRONG_CODE);
    await journey.screenshot('channels-wrong-code');

    await field.fill(CHANNEL_CODE);
    await dialog.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: `added ${CHANNEL}` }).waitFor();
    await dialog.waitFor({ state: 'detached' });
  });
});
