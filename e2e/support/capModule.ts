import type { Page } from 'playwright-core';
import { choose } from './dvtModule';

export const CAP_MODULE = 'Community-Acquired Pneumonia: Severity (demo)';

/**
 * On the open pneumonia dashboard: the observations of a severe pneumonia with hypoxaemia, then the
 * CURB-65 calculator (no new confusion: 4 points, high severity), submitted back to the dashboard.
 */
export async function scoreCurb65High(page: Page): Promise<void> {
  for (const [label, value] of [
    ['Respiratory rate', '32'],
    ['Systolic blood pressure', '85'],
    ['Diastolic blood pressure', '50'],
    ['Urea', '9'],
    ['Age', '80'],
  ] as const) {
    const field = page.getByLabel(label, { exact: true }).first();
    await field.fill(value);
    await field.blur();
  }
  await page.getByText('Other features of severe illness (choose all that apply)').waitFor();
  await page.getByRole('checkbox', { name: /^Oxygen saturation below 92%/ }).click();
  await page.getByRole('button', { name: 'CURB-65 Score' }).first().click();
  await page.getByRole('heading', { name: 'CURB-65 Score' }).waitFor();
  await choose(page, /^New confusion/, 'No');
  await page.getByRole('button', { name: 'Submit' }).click();
}
