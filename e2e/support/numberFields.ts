import type { Locator, Page } from 'playwright-core';
import { until } from './until';

// Numeric fields as a clinician meets them: found by the numeric's title (their accessible name) on
// the screen in front (the screens below it in the stack stay in the page, hidden), typed into and
// left, and read back with what stands beside them.

/** The first field of that title on the screen in front (a review list further down may repeat it). */
export function numericField(page: Page, title: string): Locator {
  return page.getByRole('textbox', { name: title, exact: true }).filter({ visible: true }).first();
}

/** Types the text into the field and leaves it, as the return key or a tap elsewhere does. */
export async function enterNumber(page: Page, title: string, text: string): Promise<void> {
  const field = numericField(page, title);
  await field.fill(text);
  await field.blur();
}

/** Empties the field with its clear button, as a finger does. */
export async function clearNumber(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: `Clear ${title}`, exact: true }).filter({ visible: true }).first().click();
  const field = numericField(page, title);
  await until(() => field.inputValue(), (text) => text === '');
}

/** The button beside the field that moves to the next unit; named by the unit the field is in now. */
export function unitButton(page: Page, title: string, unit: string): Locator {
  return page.getByRole('button', { name: `${title} in ${unit}`, exact: true }).filter({ visible: true }).first();
}

export type NumericRow = {
  /** The row's texts as they read on screen (title, rating, unit, reason), blanks collapsed. */
  readonly text: string;
  /** The range marks beside the value ("Above the normal range", "Below the normal range"). */
  readonly marks: readonly string[];
  /** The red line beside the field: why its text does not count; null when there is none. */
  readonly reason: string | null;
};

/**
 * What the row of the field shows: everything around the field up to the next field, so the
 * title, its rating or unit, the range mark and the reason line beside it.
 */
export async function numericRow(page: Page, title: string): Promise<NumericRow> {
  return numericField(page, title).evaluate((input) => {
    let row: Element = input;
    while (row.parentElement !== null && row.parentElement.querySelectorAll('input').length === 1) row = row.parentElement;
    const reason = row.querySelector('[aria-live="polite"]');
    const marks = [...row.querySelectorAll('[role="img"]')].map((mark) => mark.getAttribute('aria-label') ?? '');
    const text = (row instanceof HTMLElement ? row.innerText : row.textContent ?? '').replace(/\s+/g, ' ').trim();
    return { text, marks, reason: reason === null ? null : (reason.textContent ?? '') };
  });
}

/** Waits until the reason line beside the field reads as expected (null: until there is none). */
export async function waitForReason(page: Page, title: string, expected: string | RegExp | null): Promise<NumericRow> {
  const matches = (reason: string | null) =>
    expected === null ? reason === null : reason !== null && (typeof expected === 'string' ? reason === expected : expected.test(reason));
  try {
    return await until(() => numericRow(page, title), (row) => matches(row.reason));
  } catch {
    const row = await numericRow(page, title);
    throw new Error(`The reason beside "${title}" reads ${JSON.stringify(row.reason)}, not ${String(expected)}`);
  }
}

/** The value an input review ("Your Inputs") shows for the title, as it reads (its range mark apart). */
export async function reviewedValue(page: Page, title: string): Promise<string> {
  const review = page.locator('div').filter({ has: page.getByRole('heading', { name: 'Your Inputs', exact: true }) }).filter({ visible: true }).last();
  const titleText = review.getByText(title, { exact: true }).first();
  return titleText.evaluate((element) => {
    const texts = [...(element.parentElement?.querySelectorAll('[dir="auto"]') ?? [])];
    return texts
      .filter((text) => text !== element && text.getAttribute('role') !== 'img' && text.parentElement?.closest('[dir="auto"]') == null)
      .map((text) => text.textContent ?? '')
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim();
  });
}

/** How a reason line or a unit button lies on the screen. */
export type PlacedControl = {
  readonly field: string;
  readonly text: string;
  readonly width: number;
  readonly height: number;
  /** Inside the screen's width, nothing of its text cut off, and not covered by anything else when in view. */
  readonly whole: boolean;
};

/**
 * The fields of the screen in front (whole: their text shows entirely), and the reason lines and
 * unit buttons beside them, each brought into view and measured.
 */
export async function reasonsAndUnitButtons(page: Page): Promise<{ fields: PlacedControl[]; reasons: PlacedControl[]; unitButtons: PlacedControl[] }> {
  return page.evaluate(() => {
    const place = (field: string, element: Element) => {
      element.scrollIntoView({ block: 'center' });
      const box = element.getBoundingClientRect();
      const atCentre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const uncut = element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1;
      const inside = box.left >= 0 && box.right <= window.innerWidth;
      const uncovered = atCentre !== null && (atCentre === element || element.contains(atCentre));
      return { field, text: element.textContent ?? '', width: box.width, height: box.height, whole: uncut && inside && uncovered };
    };
    const fields: ReturnType<typeof place>[] = [];
    const reasons: ReturnType<typeof place>[] = [];
    const unitButtons: ReturnType<typeof place>[] = [];
    for (const input of document.querySelectorAll('input[aria-label]')) {
      if (!(input instanceof HTMLInputElement) || !input.checkVisibility()) continue;
      const title = input.getAttribute('aria-label') ?? '';
      const box = input.getBoundingClientRect();
      fields.push({ field: title, text: input.value, width: box.width, height: box.height, whole: input.scrollWidth <= input.clientWidth + 1 });
      let row: Element = input;
      while (row.parentElement !== null && row.parentElement.querySelectorAll('input').length === 1) row = row.parentElement;
      const reason = row.querySelector('[aria-live="polite"]');
      if (reason !== null) reasons.push(place(title, reason));
      const unit = [...row.querySelectorAll('[role="button"]')].find((button) => (button.getAttribute('aria-label') ?? '').startsWith(`${title} in `));
      if (unit !== undefined) unitButtons.push(place(title, unit));
    }
    return { fields, reasons, unitButtons };
  });
}
