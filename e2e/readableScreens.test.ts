import type { Locator, Page } from 'playwright-core';
import { dispatchAndFlush } from './support/appState';
import { cutButtonLabels } from './support/buttonLabels';
import { startJourney, type Journey } from './support/journey';
import { openSignedIn } from './support/phone';
import { emptyOutcome, walkEveryModule, type Pass } from './support/screenWalker';
import type { TextFault } from './support/screenScan';

// A clinician reads a button at a glance: on the narrowest phone as on the widest, no label may be
// broken inside a word ("Ye/s"), run out of its button or be cut off. Every screen looked at is also
// photographed, checked by axe and tabbed through (the journey's screenshot does both).

/** The narrowest phones in use, the common size, and the widest. */
const PHONE_WIDTHS = [320, 390, 430] as const;
const PHONE_HEIGHT = 844;
/** The drawer slides in and out for about 600 ms. */
const DRAWER_SETTLED_MS = 700;

/** One walk through every module: the first options, every checkbox, values inside the normal range. */
const FIRST_ANSWERS: Pass = {
  name: 'first options',
  option: () => 0,
  ticks: () => true,
  values: 'inside the normal range',
  decimalSeparator: '.',
  field: () => 'value',
  calculatorsFirst: false,
};

/** The buttons of the screen in front that do not read whole, in the walker's terms. */
async function cutLabels(page: Page): Promise<TextFault[]> {
  return (await cutButtonLabels(page)).map(({ label, why }) => ({ text: label, why }));
}

/** Where a control stands across the screen, to the pixel. */
async function placeOf(control: Locator): Promise<{ left: number; width: number }> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('The control is not on the screen');
  return { left: Math.round(box.x), width: Math.round(box.width) };
}

/** The value boxes of a panel (the box with its clear cross, and the room to type in), by field name. */
async function valueBoxes(page: Page, names: readonly string[]) {
  const boxes: Record<string, { box: { left: number; width: number }; typing: { left: number; width: number } }> = {};
  for (const name of names) {
    const field = page.getByRole('textbox', { name, exact: true });
    boxes[name] = { box: await placeOf(field.locator('xpath=..')), typing: await placeOf(field) };
  }
  return boxes;
}

/** What was found on a screen, one line each. */
function described(screen: string, faults: readonly TextFault[]): string[] {
  return faults.map(({ text, why }) => `${screen}: "${text}" ${why}`);
}

describe('readable screens', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it.each(PHONE_WIDTHS)('keeps every button label whole at %i px wide', async (width) => {
    const { page } = journey;
    // The app scales its layout to the window it starts in.
    await page.setViewportSize({ width, height: PHONE_HEIGHT });
    const found: string[] = [];
    const look = async (screen: string) => {
      await journey.screenshot(`readable-${width}-${screen}`);
      found.push(...described(screen, await cutLabels(page)));
    };

    await page.goto(journey.url);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor();
    await look('sign-up');

    await openSignedIn(journey);
    await page.getByRole('button', { name: 'Community-Acquired Pneumonia: Severity (demo)' }).first().waitFor();
    await look('home');

    // The menu with every entry it can show, the QR code's among them.
    await dispatchAndFlush(page, { type: 'SET_CARDIVO_LINK', data: `${journey.url}/l/rep-anna` });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Sign out' }).waitFor();
    await page.waitForTimeout(DRAWER_SETTLED_MS);
    await look('side-menu');
    await page.getByRole('button', { name: 'Share with QR Code' }).click();
    await page.getByRole('heading', { name: 'QR Code' }).waitFor();
    await look('qr-code');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'Channels' }).click();
    await page.getByRole('heading', { name: 'Channels' }).waitFor();
    await look('channels');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByLabel('Search modules').waitFor();

    // Every dashboard, calculator and recommendation, read after every answer.
    const outcome = emptyOutcome();
    await walkEveryModule(journey, [FIRST_ANSWERS], outcome, { alsoRead: cutLabels, photoPrefix: `readable-${width}` });
    for (const finding of outcome.findings) found.push(...described(`${finding.module}, ${finding.screen}`, [finding]));

    expect(found).toEqual([]);
  }, 300_000);

  it.each(PHONE_WIDTHS)('keeps the value boxes of a panel in one column, empty or filled, at %i px wide', async (width) => {
    const { page } = journey;
    await page.setViewportSize({ width, height: PHONE_HEIGHT });
    await openSignedIn(journey);
    await page.getByRole('button', { name: 'Community-Acquired Pneumonia: Severity (demo)' }).first().click();
    const fields = ['Respiratory rate', 'Systolic blood pressure', 'Diastolic blood pressure', 'Urea', 'Age'];
    // Photographed once the cards have slid in.
    await journey.screenshot(`readable-${width}-value-boxes-empty`);
    const empty = await valueBoxes(page, fields);
    await page.getByRole('textbox', { name: 'Respiratory rate', exact: true }).fill('24');
    await page.getByRole('textbox', { name: 'Urea', exact: true }).fill('8.1');

    expect(await valueBoxes(page, fields)).toEqual(empty);
    // One column: every box at the same place and of the same width (whatever its unit).
    expect(new Set(Object.values(empty).map(({ box }) => `${box.left} ${box.width}`)).size).toBe(1);
    await journey.screenshot(`readable-${width}-value-boxes-filled`);

    // The sex buttons stand in the fields' column too.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Atrial Fibrillation: Stroke Prevention (demo)' }).first().click();
    await journey.screenshot(`readable-${width}-sex-buttons`);
    const age = await valueBoxes(page, ['Age']);
    expect((await placeOf(page.getByRole('radiogroup', { name: 'Sex', exact: true }))).left).toBe(age.Age?.box.left);
  });

  it.each([
    { view: 'information', module: 'Atrial Fibrillation: Stroke Prevention (demo)', role: 'button', opener: 'About Mechanical heart valve' },
    { view: 'reference', module: 'Community-Acquired Pneumonia: Severity (demo)', role: 'link', opener: '[BTS 2009]' },
  ] as const)('moves focus into the $view view and back to what opened it when it closes', async ({ view, module, role, opener }) => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: module }).first().click();
    const openerControl = page.getByRole(role, { name: opener, exact: true }).filter({ visible: true }).first();
    await openerControl.click();
    const dialog = page.getByRole('dialog').filter({ visible: true });
    await dialog.waitFor();

    const close = dialog.getByRole('button', { name: 'Close', exact: true });
    expect(await close.evaluate((element) => element === document.activeElement)).toBe(true);
    // Tabbing on stays inside the view (the screenshot's check fails on focus behind it).
    await journey.screenshot(`readable-${view}-view`);

    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'hidden' });
    expect(await openerControl.evaluate((element) => element === document.activeElement)).toBe(true);
  });
});
