import type { Page } from 'playwright-core';

// A button is read by its label: a label broken inside a word ("Ye/s"), running out of its button or
// cut off by its box cannot be trusted at a glance. This reads every label of the screen in front
// as the browser has laid it out.

/** What a clinician can press or tick. */
const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"]';
/** How long the controls must stay in place before they are read, and the longest wait for it. */
const STILL_STEP_MS = 150;
const STILL_LIMIT_MS = 3000;

/** A control of the screen in front whose label does not read whole, and why. */
export type LabelFault = { readonly label: string; readonly why: string };

/**
 * The controls (buttons, links, options, checkboxes) of the screen in front whose label is broken
 * inside a word, runs out of the control or is cut off. Lines may break between words and after a
 * hyphen or a slash; controls hidden from the reader (inert, aria-hidden, not shown) are not read.
 */
export async function cutButtonLabels(page: Page): Promise<LabelFault[]> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(untilControlsStill, { controls: CONTROLS, stepMs: STILL_STEP_MS, limitMs: STILL_LIMIT_MS });
  return page.evaluate((controls) => {
    // Glyphs of the icon font lie in the private use area: they are pictures, not words.
    const ICON_GLYPHS = /^[\s\uE000-\uF8FF]*$/;
    // Where a line may break inside a run of letters: after a hyphen, a dash or a slash.
    const PIECES = /[^\s\-–—/]+[\-–—/]*|[\-–—/]+/g;
    const SLACK = 1;
    const faults: { label: string; why: string }[] = [];

    const hidden = (element: Element) =>
      !element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || element.closest('[inert], [aria-hidden="true"]') !== null;
    const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const linesOf = (rects: DOMRectList) => new Set([...rects].filter((rect) => rect.width > 0.5).map((rect) => Math.round(rect.bottom))).size;
    const rangeOver = (node: Text, start = 0, end = node.data.length) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return range;
    };
    /** The ancestors that clip what runs out of them sideways (a sideways scrolling list is scrolled, not clipped). */
    const sidewaysClips = (element: Element) => {
      const clips: Element[] = [];
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if (overflowX === 'hidden' || overflowX === 'clip') clips.push(at);
      }
      return clips;
    };

    for (const control of document.querySelectorAll(controls)) {
      if (hidden(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = nameOf(control);
      const texts = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      const reasons = new Set<string>();
      let first = true;
      for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
        if (!(node instanceof Text) || ICON_GLYPHS.test(node.data) || node.parentElement === null || hidden(node.parentElement)) continue;
        // The first text is the label; a card's further texts (a description) may end in an ellipsis.
        const isLabel = first;
        first = false;
        for (const piece of node.data.matchAll(PIECES)) {
          const start = piece.index ?? 0;
          if (linesOf(rangeOver(node, start, start + piece[0].length).getClientRects()) > 1) reasons.add(`breaks "${piece[0]}" inside the word`);
        }
        const text = rangeOver(node).getBoundingClientRect();
        if (text.left < box.left - SLACK || text.right > box.right + SLACK || text.top < box.top - SLACK || text.bottom > box.bottom + SLACK) {
          reasons.add('runs out of its control');
        }
        for (let element: Element | null = node.parentElement; isLabel && element !== null && element !== control.parentElement; element = element.parentElement) {
          if (getComputedStyle(element).overflow === 'visible') continue;
          if (element.scrollWidth > element.clientWidth + SLACK || element.scrollHeight > element.clientHeight + SLACK) reasons.add('is cut short');
        }
        for (const clip of sidewaysClips(control)) {
          const edges = clip.getBoundingClientRect();
          if (text.left < edges.left - SLACK || text.right > edges.right + SLACK) reasons.add('is cut off at the side');
        }
        if (text.left < -SLACK || text.right > window.innerWidth + SLACK) reasons.add('runs off the screen');
      }
      for (const why of reasons) faults.push({ label, why });
    }
    return faults;
  }, CONTROLS);
}

/**
 * Resolves once no control has moved for a step (cards and answers slide in from the side as they
 * appear, and a label read on the way in would seem cut off), or after the limit.
 */
async function untilControlsStill({ controls, stepMs, limitMs }: { controls: string; stepMs: number; limitMs: number }): Promise<void> {
  const places = () =>
    [...document.querySelectorAll(controls)]
      .map((control) => {
        const box = control.getBoundingClientRect();
        return `${box.left},${box.top},${box.width},${box.height}`;
      })
      .join(' ');
  const started = performance.now();
  let before = places();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, stepMs));
    const now = places();
    if (now === before || performance.now() - started > limitMs) return;
    before = now;
  }
}
