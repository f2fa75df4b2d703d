import { isRecord } from '../../engine/records/fields';
import { isSafeKey } from '../../store';

/**
 * Structured query parameters: lists and records written as bracketed names, as in
 * `data[0][code]=2744-1&data[0][value]=7.8&subscriptions[]=a`. Values stay texts.
 */
export type ParamValue = string | ParamValue[] | ParamRecord;
export type ParamRecord = { [name: string]: ParamValue };

/** Name-value pairs: a name of characters other than "&" and "=", an optional "=", a value up to the next "&". */
const pairPattern = /([^&=]+)=?([^&]*)/g;
/** Characters dropped from each piece of a bracketed name. */
const pieceNoise = /[?[\]\\ ]/g;
/**
 * Links nest two or three levels; a name with more pieces than this is dropped, so that hostile
 * input cannot build values too deep to log, copy or send.
 */
const MAX_NAME_PIECES = 16;

/** "+" is a space, then percent-decoding; a piece with a malformed escape is kept as it is. */
function decodePiece(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function ownParam(record: ParamRecord, name: string): ParamValue | undefined {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

/** A list turned into a record of its entries by index, so that a named member can be set in it. */
function recordOfList(list: readonly ParamValue[]): ParamRecord {
  const record: ParamRecord = {};
  list.forEach((entry, index) => {
    record[String(index)] = entry;
  });
  return record;
}

/** The record under `name`, made (or made from what is there) when it is missing or not a record. */
function childRecord(parent: ParamRecord, name: string): ParamRecord {
  const existing = ownParam(parent, name);
  if (isRecord(existing)) return existing;
  const child = Array.isArray(existing) ? recordOfList(existing) : {};
  parent[name] = child;
  return child;
}

/** Moves a bracketed flat name into place: `a[b][c]` sets `a.b.c`. Unusable names are dropped. */
function nestParam(params: ParamRecord, flatName: string): void {
  const value = ownParam(params, flatName);
  delete params[flatName];
  // Split with a limit: a name of a million brackets is not cut into a million pieces first.
  const pieces = flatName.split('[', MAX_NAME_PIECES + 1).map((piece) => piece.replace(pieceNoise, ''));
  const last = pieces.pop();
  if (value === undefined || last === undefined || pieces.length >= MAX_NAME_PIECES) return;
  // Every name here is an own member of a plain record; a prototype name is never walked into or set.
  if (![...pieces, last].every(isSafeKey)) return;
  const parent = pieces.reduce(childRecord, params);
  parent[last] = value;
}

/**
 * The structured parameters of a link's query (everything after the first "?", or the whole text
 * when there is none):
 *
 * 1. Each pair's name and value are decoded ("+" is a space, then percent-decoding).
 * 2. A name ending in "[]" appends to the list under the name without the brackets; any other name
 *    is set, a later pair of the same name winning.
 * 3. Every name holding "[" is then split at "[", each piece cleaned of "?", "[", "]", "\" and
 *    spaces, and the value set at that place in nested records, made where missing.
 *
 * Never throws. Names that would reach an object's prototype (`__proto__`, `constructor`,
 * `prototype`, at any level) are dropped, so no input can change what every object inherits.
 */
export function getParamsAsObject(text: string): ParamRecord {
  const queryStart = text.indexOf('?');
  const query = queryStart < 0 ? text : text.slice(queryStart + 1);
  const params: ParamRecord = {};

  for (const [, rawName = '', rawValue = ''] of query.matchAll(pairPattern)) {
    const name = decodePiece(rawName);
    const value = decodePiece(rawValue);
    if (name.endsWith('[]')) {
      const listName = name.slice(0, -2);
      if (!isSafeKey(listName)) continue;
      const list = ownParam(params, listName);
      if (Array.isArray(list)) list.push(value);
      else params[listName] = [value];
    } else if (isSafeKey(name)) {
      params[name] = value;
    }
  }

  for (const name of Object.keys(params)) {
    if (name.includes('[')) nestParam(params, name);
  }
  return params;
}
