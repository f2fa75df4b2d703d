import { listedCodes, type CalculatorAttachments, type ChannelRecord, type DatabaseTimestamps } from '../store';
import { isRecord } from '../engine/records/fields';
import type { JsonValue } from '../platform/database';

/*
 * The database trees the synchronisation reads, turned into the shapes the store holds. Content is
 * authored by hand, so anything that does not fit is left out here rather than trusted later.
 */

function isChangeTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Code → change time; entries that are not numbers are left out (their items count as having none). */
function changeTimesOf(value: unknown): Readonly<Record<string, number>> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, number] => isChangeTime(entry[1])));
}

/** The `timestamps` tree; an empty one when the database has none. */
export function timestampsTreeOf(value: JsonValue): DatabaseTimestamps {
  if (!isRecord(value)) return {};
  const modules = changeTimesOf(value.modules);
  const calculators = changeTimesOf(value.calculators);
  return {
    ...(modules === undefined ? {} : { modules }),
    ...(calculators === undefined ? {} : { calculators }),
    ...(isChangeTime(value.numerics) ? { numerics: value.numerics } : {}),
  };
}

/** The `calculatorsAttachedTo` tree (module code → calculator codes); null when the database has none. */
export function attachmentsTreeOf(value: JsonValue): CalculatorAttachments | null {
  if (!isRecord(value)) return null;
  return Object.fromEntries(Object.entries(value).map(([code, calculators]) => [code, listedCodes(calculators)]));
}

/** The `channels` tree (code → channel record); an empty map when the database has none. */
export function channelsTreeOf(value: JsonValue): Readonly<Record<string, ChannelRecord>> {
  if (value === null) return {};
  if (!isRecord(value)) throw new Error('The channels tree is not a map');
  const channels: [string, ChannelRecord][] = [];
  for (const [code, channel] of Object.entries(value)) {
    // The store refuses a map with any entry that is not a record, so such an entry is left out.
    if (isRecord(channel)) channels.push([code, channel]);
  }
  return Object.fromEntries(channels);
}

/** Characters a key of the database can never hold, so a code holding one names nothing there. */
const notInDatabaseKeys = /[.#$[\]/\u0000-\u001f\u007f]/;

export function canBeDatabaseKey(code: string): boolean {
  return code !== '' && !notInDatabaseKeys.test(code);
}
