/** Reads of values that arrive as parsed JSON (request bodies, files on disk); `isRecord` checks them first. */

export type JsonObject = { [key: string]: unknown };

export function optionalString(record: JsonObject, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' ? value : undefined;
}
