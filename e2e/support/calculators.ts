import type { Locator, Page } from 'playwright-core';

// A calculator as it is used from a dashboard or a page: its button, its result panel with
// "Submit", and the report it hands back.

/** Whatever the screen in front shows of that role and name (screens below it stay in the page, hidden). */
export function shown(page: Page, role: 'button' | 'heading', name: string | RegExp): Locator {
  return page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** Opens the calculator from the button that offers it and waits for its screen. */
export async function openCalculator(page: Page, buttonName: string, heading: string): Promise<void> {
  await shown(page, 'button', buttonName).first().click();
  await shown(page, 'heading', heading).waitFor();
}

/** The result panel's value (as "22.86 kg/m²") with "Submit" under it. */
export async function waitForResult(page: Page, value: string): Promise<void> {
  await page.getByText(value, { exact: true }).filter({ visible: true }).first().waitFor();
  await shown(page, 'button', 'Submit').waitFor();
}

/** No result panel and no "Submit": the calculator has nothing to hand back. */
export async function waitForNoResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
}

/** Whether any text of the screen in front reads exactly so. */
export async function showsText(page: Page, text: string | RegExp): Promise<boolean> {
  return (await page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).count()) > 0;
}

/** Leaves the screen in front with the header's back button. */
export async function goBack(page: Page): Promise<void> {
  await shown(page, 'button', 'Back').click();
}
