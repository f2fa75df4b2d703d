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
}

/** The serious and critical accessibility violations of what the page shows now, one line each. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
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
