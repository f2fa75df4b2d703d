import type { Page } from 'playwright-core';
import { crashReports, startJourney, type Journey } from './support/journey';
import { swipeLeft } from './support/phone';
import { until } from './support/until';

// A new clinician's first day with the app: sign-up, the questionnaire, a private channel added
// with its code and removed again, sign-out and sign-in. Nothing the clinician types as a secret
// may show up in the console, the analytics events or the crash reports.

const EMAIL = 'Ada.Okafor@Northfield.example';
const PASSWORD = 'ward-round-2025';
const CHANNEL = 'Cardiology Journal Club (demo)';
const CHANNEL_CODE = 'AF-CLUB-2025';
const WRONG_CODE = 'AF-CLUB-2024';
const CHANNEL_MODULE = 'Atrial Fibrillation: Stroke Prevention';

async function chooseFromList(page: Page, list: RegExp, entry: string): Promise<void> {
  await page.getByRole('button', { name: list }).click();
  await page.getByLabel(entry, { exact: true }).click();
}

async function typeChannelCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Done' }).click();
}

describe('a new clinician', () => {
  let journey: Journey;
  const consoleLines: string[] = [];

  beforeEach(async () => {
    journey = await startJourney();
    journey.page.on('console', (message) => consoleLines.push(message.text()));
  });

  afterEach(async () => {
    await journey.close();
  });

  it('signs up, answers the questionnaire, adds and removes a private channel, signs out and in again', async () => {
    const { page } = journey;
    await page.goto(journey.url);

    // Sign-up, then the questionnaire of a new account.
    await page.getByLabel('First Name').fill('Ada');
    await page.getByLabel('Last Name').fill('Okafor');
    await page.getByLabel('Email Address').fill(EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirm Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await page.getByRole('heading', { name: 'Welcome to Zenor' }).waitFor();
    await chooseFromList(page, /^Role \(ex:/, 'Resident');
    await chooseFromList(page, /^Skill \(ex:/, 'Internal Medicine');
    await journey.screenshot('questionnaire-answered');
    await page.getByRole('button', { name: 'Continue' }).click();

    // Home: the modules of the release target's channel, none of the private channel's.
    await page.getByRole('button', { name: 'Suspected Deep Vein Thrombosis (demo)' }).waitFor();
    expect(await page.getByRole('button', { name: CHANNEL_MODULE }).count()).toBe(0);

    // The private channel: the wrong code is refused in its dialog, the right one adds it.
    await page.getByRole('button', { name: 'Channels' }).click();
    await page.getByRole('button', { name: 'Add a new channel' }).click();
    await page.getByLabel('Add code or Search').fill('cardiology_journal_club');
    await page.getByRole('button', { name: `add ${CHANNEL}` }).click();
    await typeChannelCode(page, WRONG_CODE);
    await page.getByText('That code is not right').waitFor();
    await journey.screenshot('channel-wrong-code');
    await typeChannelCode(page, CHANNEL_CODE);
    await page.getByRole('button', { name: `added ${CHANNEL}` }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Channels' }).waitFor();
    await journey.screenshot('channels-with-private');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: CHANNEL_MODULE }).waitFor();

    // Removed again by swiping its card, once the clinician has said so.
    await page.getByRole('button', { name: 'Channels' }).click();
    await swipeLeft(page, 'followed-channel-cardiology_journal_club');
    await page.getByRole('button', { name: `Delete ${CHANNEL}` }).click();
    await page.getByRole('alertdialog', { name: `Stop following ${CHANNEL}?` }).getByRole('button', { name: 'Remove' }).click();
    await page.getByTestId('followed-channel-cardiology_journal_club').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Suspected Deep Vein Thrombosis (demo)' }).waitFor();
    await page.getByRole('button', { name: CHANNEL_MODULE }).waitFor({ state: 'detached' });

    // Sign-out asks first, then opens sign-in with the last address.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).waitFor();
    expect(await page.getByLabel('Email Address').inputValue()).toBe(EMAIL.toLowerCase());
    await journey.screenshot('signed-out');

    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByRole('button', { name: 'Suspected Deep Vein Thrombosis (demo)' }).waitFor();

    // The collector has the journey's events, the sign-in among them, before they are searched.
    const analytics = await until(
      async () => (await fetch(`${journey.url}/__/analytics/events`)).text(),
      (text) => text.includes('"login"'),
    );
    const reports = JSON.stringify(await crashReports(journey));
    for (const secret of [PASSWORD, CHANNEL_CODE, WRONG_CODE]) {
      expect({ secret, inConsole: consoleLines.some((line) => line.includes(secret)) }).toEqual({ secret, inConsole: false });
      expect({ secret, inAnalytics: analytics.includes(secret) }).toEqual({ secret, inAnalytics: false });
      expect({ secret, inCrashReports: reports.includes(secret) }).toEqual({ secret, inCrashReports: false });
    }
  });
});
