import type { Page } from 'playwright-core';

// What a clinician must never read where a value belongs: the words JavaScript writes for a number
// that is not one, an unset value or a record, and the doubled blank left where a value was missing
// from a sentence.

/** A text of the screen in front that reads wrong, and why. */
export type TextFault = { readonly text: string; readonly why: string };

/**
 * The faults of the texts the screen in front shows (the screens below it in the stack are in the
 * page but hidden, and are not read). Every text, accessible name and field value is read for
 * "NaN", "Infinity", "undefined" and "[object Object]"; every text outside a button or link for two
 * blanks in a row between words. `titles` are texts that may hold two blanks (calculator titles,
 * which authors write so), wherever they show.
 */
export async function textFaults(page: Page, titles: readonly string[]): Promise<TextFault[]> {
  return page.evaluate((allowed) => {
    const NOT_A_VALUE = /\bNaN\b|\bInfinity\b|\bundefined\b|\[object Object\]/;
    const DOUBLED_BLANK = /\S[ \u00a0]{2,}\S/;
    const faults: { text: string; why: string }[] = [];
    const seen = new Set<string>();
    const note = (text: string, why: string) => {
      const key = `${why}\n${text}`;
      if (seen.has(key)) return;
      seen.add(key);
      faults.push({ text: text.length > 300 ? `${text.slice(0, 300)}…` : text, why });
    };
    const shows = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const inLabel = (element: Element) => element.closest('button, a, [role="button"], [role="link"]') !== null;

    // A text element of React Native's web build is an element with dir="auto"; the outermost one of
    // a nest holds the whole sentence, its inner texts (mentions, links, bold runs) included.
    for (const element of document.querySelectorAll('[dir="auto"]')) {
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
      if (element.parentElement?.closest('[dir="auto"]') != null) continue;
      if (!shows(element)) continue;
      const text = element.textContent ?? '';
      const match = NOT_A_VALUE.exec(text);
      if (match !== null) note(text, `reads "${match[0]}"`);
      if (!inLabel(element) && DOUBLED_BLANK.test(text) && !allowed.some((title) => text.trim() === title)) note(text, 'has two blanks in a row');
    }
    for (const element of document.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label') ?? '';
      const match = NOT_A_VALUE.exec(label);
      if (match !== null && shows(element)) note(label, `is named "${match[0]}"`);
    }
    for (const field of document.querySelectorAll('input, textarea')) {
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
      const match = NOT_A_VALUE.exec(field.value);
      if (match !== null && shows(field)) note(`${field.getAttribute('aria-label') ?? 'field'}: ${field.value}`, `holds "${match[0]}"`);
    }
    return faults;
  }, titles);
}
