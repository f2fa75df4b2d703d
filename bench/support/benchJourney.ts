import { openJourney, type Journey } from '../../e2e/support/journey';

/**
 * `tsx` keeps function names by wrapping them in calls to a `__name` helper, which also ends up in the
 * functions handed to the page (`page.evaluate`); the page gets a helper that does nothing.
 */
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';

/**
 * What a browser journey starts from, for a benchmark run outside the journeys' test runner: the
 * pages get the name helper, and screenshots are plain pictures.
 */
export async function startBenchJourney(appDir: string, chromiumPath: string): Promise<Journey> {
  const journey = await openJourney({ appDir, chromiumPath, checkedScreens: false });
  await journey.context.addInitScript({ content: NAME_HELPER });
  return journey;
}
