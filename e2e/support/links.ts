import { appState } from './appState';
import type { Journey } from './journey';
import { until } from './until';

// Links from clinical systems, opened in the browser as the clinical system opens them.

/** Lab values of a cds link: LOINC code, value as the laboratory sent it, and its UCUM unit when named. */
export type LinkedValue = readonly [code: string, value: string, unit?: string];

/** A cds web link to the module with the lab values. */
export function cdsLink(journey: Journey, module: string, values: readonly LinkedValue[]): string {
  const query = values.map(([code, value, unit], index) => {
    const given = `data[${index}][code]=${code}&data[${index}][value]=${encodeURIComponent(value)}`;
    return unit === undefined ? given : `${given}&data[${index}][unit]=${encodeURIComponent(unit)}`;
  });
  return `${journey.url}/cds?targetModule=${module}&${[...query].join('&')}`;
}

/**
 * Opens the link in the phone's browser once the app has its content (a page left in the middle of
 * a synchronisation would have its reads cut off).
 */
export async function openLink(journey: Journey, link: string): Promise<void> {
  await until(
    () => appState(journey.page),
    (state) => {
      const data = state.persist.data as { modules?: Record<string, unknown>; numerics?: Record<string, unknown> };
      return state.general.loadingData === false && Object.keys(data.modules ?? {}).length > 0 && Object.keys(data.numerics ?? {}).length > 0;
    },
  );
  await journey.page.goto(link);
}
