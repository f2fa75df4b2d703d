import type { Page } from 'playwright-core';

export const DVT_MODULE = 'Suspected Deep Vein Thrombosis (demo)';

/** Presses an option of the single-choice question (a radio group named by the question). */
export async function choose(page: Page, question: string | RegExp, option: string): Promise<void> {
  await page.getByRole('radiogroup', { name: question }).getByRole('radio', { name: option, exact: true }).click();
}

/**
 * On the open DVT dashboard: runs the Wells calculator from the indications card (active cancer,
 * calf swelling and a previous DVT: 3 points), submits it and waits for its report on the dashboard.
 * `beforeSubmit` runs while the result panel shows.
 */
export async function scoreWellsLikely(page: Page, beforeSubmit: () => Promise<void> = async () => {}): Promise<void> {
  await page.getByRole('button', { name: /Wells/ }).first().click();
  await page.getByRole('heading', { name: 'Two-level Wells Score for DVT' }).waitFor();
  for (const [question, option] of [
    [/^Active cancer/, 'Yes (+1)'],
    [/^Paralysis/, 'No'],
    [/^Recently bedridden/, 'No'],
    [/^Localised tenderness/, 'No'],
    [/^Entire leg swollen/, 'No'],
    [/^Calf swelling/, 'Yes (+1)'],
    [/^Pitting oedema/, 'No'],
    [/^Collateral superficial veins/, 'No'],
    [/^Previously documented DVT/, 'Yes (+1)'],
    [/^An alternative diagnosis/, 'No'],
  ] as const) {
    await choose(page, question, option);
  }
  await page.getByRole('button', { name: 'Submit' }).waitFor();
  await beforeSubmit();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('DVT likely (2 points or more)').first().waitFor();
}
