import { config } from '../../app/config';
import { textOrNumberField } from '../../engine/records/fields';

declare global {
  // Set by builds made for the journeys only: the id of every dashboard item drawn, in drawing order.
  var __zenorItemRenders: string[] | undefined;
}

/**
 * Notes one drawing of a dashboard item row, so that the dashboard benchmark can count which items an
 * answer drew again. Only builds made for the journeys note anything; the benchmark empties the list.
 */
export function countItemRender(item: unknown): void {
  if (!config.e2eHooks) return;
  const id = textOrNumberField(item, 'id');
  (globalThis.__zenorItemRenders ??= []).push(id === undefined ? '' : String(id));
}
