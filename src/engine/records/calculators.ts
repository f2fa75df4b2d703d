/**
 * Finding calculator records in the store's calculator map. An entry is null when its download
 * failed, and authored data may hold anything else, so entries that are not records are skipped (and
 * reported, once per map) rather than stopping the search.
 */
import { reportEngineFailure, warnEngine } from '../reporter';
import { type CalculatorRecord } from './calculator';
import { isRecord, textField, type UnknownRecord } from './fields';

type CalculatorEntry = CalculatorRecord & UnknownRecord;

/**
 * The keys reported, per calculator map. Screens look calculators up on every redraw; the store's map
 * stays the same object until it changes, so each faulty entry is reported once per map.
 */
const reportedKeys = new WeakMap<object, Set<string>>();

function reportOnce(calculators: object, key: string): void {
  const reported = reportedKeys.get(calculators) ?? new Set<string>();
  reportedKeys.set(calculators, reported);
  if (reported.has(key)) return;
  reported.add(key);
  const message = `getCalculatorFor could not get "${key}"`;
  warnEngine(message);
  reportEngineFailure(new Error(message), 'getCalculatorFor');
}

/** The calculator records of the map in map order, reporting every entry that is not a record. */
function* calculatorRecords(calculators: unknown): Generator<CalculatorEntry> {
  if (!isRecord(calculators)) return;
  for (const key of Object.keys(calculators)) {
    const entry = calculators[key];
    if (isRecord(entry)) yield entry;
    else reportOnce(calculators, key);
  }
}

/** The first calculator whose `code` equals `code`, or null. */
export function getCalculatorFor(calculators: unknown, code: unknown): CalculatorEntry | null {
  if (typeof code !== 'string') return null;
  for (const calculator of calculatorRecords(calculators)) {
    if (textField(calculator, 'code') === code) return calculator;
  }
  return null;
}

/**
 * The calculators that the codes name, keyed by code in the order of the list (a Map, because an
 * object would move codes that look like numbers to the front). Codes that name no calculator are
 * left out; a missing list gives an empty map.
 */
export function extractCalculatorsFrom(calculators: unknown, codes: unknown): Map<string, CalculatorEntry> {
  const found = new Map<string, CalculatorEntry>();
  if (!Array.isArray(codes) || codes.length === 0) return found;
  const byCode = new Map<string, CalculatorEntry>();
  for (const calculator of calculatorRecords(calculators)) {
    const code = textField(calculator, 'code');
    if (code !== undefined && !byCode.has(code)) byCode.set(code, calculator);
  }
  for (const code of codes) {
    if (typeof code !== 'string') continue;
    const calculator = byCode.get(code);
    if (calculator !== undefined) found.set(code, calculator);
  }
  return found;
}
