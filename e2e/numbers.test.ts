import type { Page } from 'playwright-core';
import { appState } from './support/appState';
import { goBack, openCalculator, showsText, shown, waitForNoResult, waitForResult } from './support/calculators';
import { choose } from './support/dvtModule';
import { crashReports, startJourney, type Journey } from './support/journey';
import { clearNumber, enterNumber, numericField, numericRow, reasonsAndUnitButtons, reviewedValue, unitButton, waitForReason } from './support/numberFields';
import { cdsLink, openLink, type LinkedValue } from './support/links';
import { openSignedIn } from './support/phone';

// Numbers typed at the bedside: a value counts only when it reads as a number of the quantity, in
// the unit beside the field; anything else is refused with the reason beside the field, and no
// score, rating or recommendation is made from it.

const BMI_MODULE = 'Adult Body Mass Index: Reference Card (demo)';
const CAP_MODULE = 'Community-Acquired Pneumonia: Severity (demo)';
const ABG_MODULE = 'Arterial Blood Gas Interpretation (demo)';

const WEIGHT = 'Body weight';
const HEIGHT = 'Body height';
const UREA = 'Urea';
const PH = 'pH (arterial)';
const PCO2 = 'pCO2 (arterial)';
const BICARBONATE = 'Bicarbonate (total CO2)';

/** The reason a field gives for a value outside what its quantity can be, in its unit. */
const outsideLimits = (unit: string) => new RegExp(`^Between -?[\\d.]+ and -?[\\d.]+ ${unit.replace('/', '\\/')}$`);

type NumericLimits = { minimum?: unknown; maximum?: unknown; alternativeUnits?: { unit?: unknown }[] };

/** The synchronised definition of a numeric, as the app holds it. */
async function definition(page: Page, key: string): Promise<NumericLimits> {
  const state = await appState(page);
  const numerics = (state.persist.data as { numerics?: Record<string, NumericLimits> }).numerics ?? {};
  const found = numerics[key];
  if (found === undefined) throw new Error(`The demo content has no numeric "${key}"`);
  return found;
}

/** The gas of a clinical system's link: a text for the pH, the pCO2 in kPa, a bicarbonate no blood can hold, and the electrolytes. */
const LINKED_GAS: readonly LinkedValue[] = [
  ['2744-1', 'abc'],
  ['2019-8', '5.3', 'kPa'],
  ['2028-9', '250'],
  ['2951-2', '140'],
  ['2075-0', '104'],
];

async function openModule(journey: Journey, title: string): Promise<void> {
  await openSignedIn(journey);
  await journey.page.getByRole('button', { name: title }).first().click();
  await shown(journey.page, 'button', 'Back').waitFor();
}

describe('numbers at the bedside', () => {
  let journey: Journey;
  let pageErrors: string[];

  beforeEach(async () => {
    journey = await startJourney();
    pageErrors = [];
    journey.page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterEach(async () => {
    try {
      // Whatever the clinician typed, the app neither threw nor reported a fault.
      expect(pageErrors).toEqual([]);
      expect(await crashReports(journey)).toEqual([]);
    } finally {
      await journey.close();
    }
  });

  it('scores a BMI only from a weight and a height that read as such', async () => {
    const { page } = journey;
    await openModule(journey, BMI_MODULE);
    const weight = await definition(page, 'body_weight');
    expect(Number(weight.minimum)).toBeGreaterThan(0);
    await openCalculator(page, 'BMI', 'BMI Calculator');

    await enterNumber(page, WEIGHT, '70');
    await enterNumber(page, HEIGHT, '175');
    await waitForResult(page, '22.86 kg/m²');
    await journey.screenshot('numbers-bmi-result');

    // The weight taken away: no result is left standing from it.
    await clearNumber(page, WEIGHT);
    await waitForNoResult(page);
    expect(await showsText(page, '22.86 kg/m²')).toBe(false);
    expect((await numericRow(page, WEIGHT)).reason).toBeNull();

    // A comma is a decimal point.
    await enterNumber(page, WEIGHT, '70,5');
    await waitForResult(page, '23.02 kg/m²');

    // No weight, a minus sign and a letter O for a zero are refused beside the field, and nothing is scored.
    for (const [typed, reason] of [
      ['0', outsideLimits('kg')],
      ['-82', outsideLimits('kg')],
      ['7O', /^Enter a number$/],
    ] as const) {
      await enterNumber(page, WEIGHT, typed);
      await waitForReason(page, WEIGHT, reason);
      await waitForNoResult(page);
      expect(await numericField(page, WEIGHT).inputValue()).toBe(typed);
    }
    await journey.screenshot('numbers-bmi-weight-refused');

    // A height in metres typed into the centimetre field is refused, not scored as 1.78 cm.
    await enterNumber(page, WEIGHT, '70');
    await waitForReason(page, WEIGHT, null);
    await enterNumber(page, HEIGHT, '1.78');
    await waitForReason(page, HEIGHT, outsideLimits('cm'));
    await waitForNoResult(page);
    await journey.screenshot('numbers-bmi-height-in-metres');

    // In metres it counts.
    await unitButton(page, HEIGHT, 'cm').click();
    await unitButton(page, HEIGHT, 'm').waitFor();
    await waitForReason(page, HEIGHT, null);
    await waitForResult(page, '22.09 kg/m²');
  });

  it('takes a cleared urea for unanswered in CURB-65 and hands back no score once it is cleared again', async () => {
    const { page } = journey;
    await openModule(journey, CAP_MODULE);
    for (const [title, value] of [
      ['Respiratory rate', '32'],
      ['Systolic blood pressure', '85'],
      ['Diastolic blood pressure', '50'],
      [UREA, '9'],
      ['Age', '80'],
    ] as const) {
      await enterNumber(page, title, value);
    }
    // The urea was another patient's: cleared, it is unanswered, not 0 (which would rate as low).
    await clearNumber(page, UREA);
    expect((await numericRow(page, UREA)).marks).toEqual([]);
    await shown(page, 'button', 'Next').and(page.locator('[aria-disabled="true"]')).waitFor();

    await openCalculator(page, 'CURB-65 Score', 'CURB-65 Score');
    await choose(page, /^New confusion/, 'No');
    const urea = await numericRow(page, UREA);
    expect(urea.text).not.toMatch(/Low \(|High \(/);
    expect(urea.marks).toEqual([]);
    expect(await showsText(page, /^\d+ points$/)).toBe(false);
    await waitForNoResult(page);
    await journey.screenshot('numbers-curb65-without-urea');

    await enterNumber(page, UREA, '9');
    await waitForResult(page, '4 points');
    expect((await numericRow(page, UREA)).text).toMatch(/High \(/);
    await shown(page, 'button', 'Submit').click();

    // The report on the dashboard, and the recommendation it opens.
    await shown(page, 'button', 'Read more').waitFor();
    expect(await showsText(page, '4 points')).toBe(true);
    await journey.screenshot('numbers-curb65-report');

    // Back in the calculator the urea is cleared again: the score goes, and leaving hands back nothing.
    await openCalculator(page, 'CURB-65 Score', 'CURB-65 Score');
    await waitForResult(page, '4 points');
    await clearNumber(page, UREA);
    await waitForNoResult(page);
    await goBack(page);
    await shown(page, 'button', 'CURB-65 Score').waitFor();
    await shown(page, 'button', 'Read more').waitFor({ state: 'hidden' });
    expect(await showsText(page, /^\d+ points$/)).toBe(false);
    expect(await numericField(page, UREA).inputValue()).toBe('');
    await journey.screenshot('numbers-curb65-score-withdrawn');
  });

  it('reviews a pCO2 entered in kPa in mmHg on the recommendation', async () => {
    const { page } = journey;
    await openModule(journey, ABG_MODULE);
    const pco2 = await definition(page, 'pco2_arterial');
    expect((pco2.alternativeUnits ?? []).map((alternative) => alternative.unit)).toContain('kPa');

    await enterNumber(page, PH, '7.21');
    await unitButton(page, PCO2, 'mmHg').click();
    await unitButton(page, PCO2, 'kPa').waitFor();
    await enterNumber(page, PCO2, '5.3');
    await enterNumber(page, BICARBONATE, '11');
    await enterNumber(page, 'Sodium', '140');
    await enterNumber(page, 'Chloride', '104');
    await waitForReason(page, PCO2, null);
    await shown(page, 'button', 'Read more').waitFor();
    await journey.screenshot('numbers-abg-pco2-in-kpa');

    await shown(page, 'button', 'Read more').click();
    await shown(page, 'heading', 'Your Inputs').waitFor();
    // 5.3 kPa × 7.5006 = 39.75 mmHg; the pH as typed.
    expect(await reviewedValue(page, PCO2)).toBe('39.8 mmHg');
    expect(await reviewedValue(page, PH)).toBe('7.21');
    await journey.screenshot('numbers-abg-review-in-mmhg');
  });

  it('leaves the values of a cds link that are not numbers of their quantity empty, with the reason, and fills in the rest', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await openLink(journey, cdsLink(journey, 'abg', LINKED_GAS));
    await numericField(page, PH).waitFor();

    await waitForReason(page, PH, 'Not filled in from the link ("abc"). Enter a number');
    expect(await numericField(page, PH).inputValue()).toBe('');
    await waitForReason(page, BICARBONATE, /^Not filled in from the link \("250"\)\. Between [\d.]+ and [\d.]+ mmol\/L$/);
    expect(await numericField(page, BICARBONATE).inputValue()).toBe('');
    // The pCO2 came in kPa, named by its unit code.
    expect(await numericField(page, PCO2).inputValue()).toBe('5.3');
    await unitButton(page, PCO2, 'kPa').waitFor();
    expect((await numericRow(page, PCO2)).reason).toBeNull();
    await numericField(page, PCO2).scrollIntoViewIfNeeded();
    await journey.screenshot('numbers-cds-link-refused');

    // The clinician types the two values from the gas report; the electrolytes from the link are there.
    await enterNumber(page, PH, '7.21');
    await enterNumber(page, BICARBONATE, '11');
    await waitForReason(page, PH, null);
    await waitForReason(page, BICARBONATE, null);
    expect(await numericField(page, 'Sodium').inputValue()).toBe('140');
    expect(await numericField(page, 'Chloride').inputValue()).toBe('104');
    await shown(page, 'button', 'Read more').waitFor();
    await journey.screenshot('numbers-cds-link-completed');
  });

  it.each([320, 414])('shows every value, reason and unit button whole on a phone %i points wide', async (width) => {
    const { page } = journey;
    await page.setViewportSize({ width, height: 800 });
    await openSignedIn(journey);
    await openLink(journey, cdsLink(journey, 'abg', LINKED_GAS.slice(0, 3)));
    await waitForReason(page, BICARBONATE, /^Not filled in from the link/);
    // Measured once the rows have slid in, as the picture shows them.
    await numericField(page, PCO2).scrollIntoViewIfNeeded();
    await journey.screenshot(`numbers-reasons-${width}-link`);
    const linked = await reasonsAndUnitButtons(page);

    await enterNumber(page, PH, '7.21');
    await enterNumber(page, BICARBONATE, '11');
    await enterNumber(page, 'Sodium', '1400');
    await enterNumber(page, 'Chloride', '-104');
    await waitForReason(page, 'Chloride', outsideLimits('mmol/L'));
    await numericField(page, 'Sodium').scrollIntoViewIfNeeded();
    await journey.screenshot(`numbers-reasons-${width}-typed`);
    const typed = await reasonsAndUnitButtons(page);

    const reasons = [...linked.reasons, ...typed.reasons];
    expect(reasons.map(({ field }) => field)).toEqual(expect.arrayContaining([PH, BICARBONATE, 'Sodium', 'Chloride']));
    for (const placed of [...typed.fields, ...reasons, ...linked.unitButtons, ...typed.unitButtons]) {
      expect(placed).toEqual({ ...placed, whole: true });
    }
    // A unit button is a touch target of its own.
    for (const button of typed.unitButtons) {
      expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(44);
    }
  });
});
