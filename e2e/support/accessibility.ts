import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// axe-core's own build, run inside the page as the browser extension does: evaluated through the
// browser's debugging protocol, since the page's policy allows no inline script tag.
const AXE_SOURCE = createRequire(__filename).resolve('axe-core/axe.min.js');

/** Violations at these levels make a screen fail; minor and moderate ones are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

type Violation = { id: string; impact: string | null; help: string; nodes: { html: string; failureSummary?: string }[] };

declare global {
  // Set by axe-core once its script is in the page.
  var axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> } | undefined;
  // A walk through the screen's focus order: the controls it has reached, and how it puts the screen back.
  var focusWalk: { reached: WeakSet<Element>; restore(): void } | undefined;
}

/** Tab presses after which a screen's focus order is taken to go round without end. */
const MAXIMUM_TAB_STOPS = 400;

/**
 * The serious and critical accessibility violations of what the page shows now, one line each; then
 * every place that keyboard focus reaches although the reader cannot see it.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  return [...(await axeViolations(page)), ...(await hiddenFocusStops(page))];
}

async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => globalThis.axe !== undefined))) {
    await page.evaluate(readFileSync(AXE_SOURCE, 'utf8'));
  }
  const violations = await page.evaluate(async () => {
    if (globalThis.axe === undefined) throw new Error('axe-core did not load');
    const result = await globalThis.axe.run(document, { resultTypes: ['violations'] });
    // Each element by the start of its markup and the first reason axe gives.
    const described = (node: Violation['nodes'][number]) =>
      `${node.html.slice(0, 160)} — ${(node.failureSummary ?? '').split('\n')[1]?.trim() ?? ''}`;
    return result.violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, elements: nodes.slice(0, 5).map(described) }));
  });
  return violations
    .filter((violation) => violation.impact !== null && FAILING_IMPACTS.has(violation.impact))
    .map((violation) => `${violation.impact} ${violation.id} (${violation.help}):\n  ${violation.elements.join('\n  ')}`);
}

/**
 * Tabs through the screen in front from its start to its end and names each control that focus
 * reaches although it is hidden: not shown (or transparent), inert or hidden from screen readers,
 * without a size, off the screen once focused, or behind an open dialog.
 *
 * The screen is left as it was found: the walk's focus losses are kept from the app (a field that
 * loses focus would take its answer), the scroll positions are put back and the control that had
 * focus has it again.
 */
async function hiddenFocusStops(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const keepFromApp = (event: Event) => event.stopImmediatePropagation();
    const scrolled = [...document.querySelectorAll('*')]
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => ({ element, top: element.scrollTop, left: element.scrollLeft }));
    const focused = document.activeElement;
    window.addEventListener('focusout', keepFromApp, true);
    window.addEventListener('blur', keepFromApp, true);
    // The walk starts before the first control.
    if (focused instanceof HTMLElement) focused.blur();
    globalThis.focusWalk = {
      reached: new WeakSet(),
      restore() {
        if (focused instanceof HTMLElement && focused !== document.body && document.contains(focused)) focused.focus({ preventScroll: true });
        else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        for (const { element, top, left } of scrolled) element.scrollTo({ top, left });
        window.removeEventListener('focusout', keepFromApp, true);
        window.removeEventListener('blur', keepFromApp, true);
        globalThis.focusWalk = undefined;
      },
    };
  });
  const stops: string[] = [];
  try {
    for (let press = 0; press < MAXIMUM_TAB_STOPS; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        const walk = globalThis.focusWalk;
        // Past the last control focus leaves the page, or comes round to the first again.
        if (element === null || element === document.body || walk === undefined || walk.reached.has(element)) return 'done';
        walk.reached.add(element);
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
        const described = `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`;
        const box = element.getBoundingClientRect();
        const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((dialog) => dialog.checkVisibility());
        let why: string | undefined;
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) why = 'is not shown';
        else if (element.closest('[inert], [aria-hidden="true"]') !== null) why = 'is hidden from screen readers';
        else if (box.width < 1 || box.height < 1) why = 'has no size';
        else if (box.right <= 0 || box.bottom <= 0 || box.left >= window.innerWidth || box.top >= window.innerHeight) why = 'lies off the screen';
        else if (dialogs.length > 0 && !dialogs.some((dialog) => dialog.contains(element))) why = 'lies behind the open dialog';
        return why === undefined ? 'shown' : `focus reaches ${described}, which ${why}`;
      });
      if (stop === 'done') break;
      if (stop !== 'shown') stops.push(stop);
    }
  } finally {
    await page.evaluate(() => globalThis.focusWalk?.restore());
  }
  return stops;
}
