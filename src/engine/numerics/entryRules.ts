/**
 * How a typed or linked value of a numeric becomes an answer: read as a number (`readNumberEntry`),
 * converted from the unit it was entered in into the definition's unit, and checked against what the
 * quantity can physically be. Only a value that passes all three is stored; anything else is refused
 * with a reason the field shows beside it.
 */
import { ownField, recordsIn, textField, textOrNumberField, type UnknownRecord } from '../records/fields';
import { type NumericDefinition } from '../records/numeric';
import { formatFixed } from './formatNumber';
import { getNumericDefinition } from './lookups';
import { readNumberEntry } from './numberEntry';

export type UnitOption = {
  /** As shown beside the field. */
  readonly unit: string;
  /** The UCUM code by which links name the unit. */
  readonly unitCode: string;
  /** A value in this unit times the factor is the value in the stored unit; 1 for the stored unit. */
  readonly factor: number;
};

export type EntryRules = {
  /** The stored unit first, then the alternatives a clinician may enter the value in. */
  readonly units: readonly [UnitOption, ...UnitOption[]];
  /** What the quantity can physically be, in the stored unit; undefined for no bound. */
  readonly minimum: number | undefined;
  readonly maximum: number | undefined;
};

export type EntryCheck =
  | { readonly kind: 'empty' }
  /** `stored` is the canonical text in the stored unit: what the answer holds. */
  | { readonly kind: 'valid'; readonly stored: string; readonly value: number }
  | { readonly kind: 'refused'; readonly reason: string };

export const NOT_A_NUMBER_REASON = 'Enter a number';

type Definition = (NumericDefinition & UnknownRecord) | undefined;

/** A bound as authored: a number, or a text that reads as one; anything else is no bound. */
export function readBound(definition: Definition, field: 'minimum' | 'maximum' | 'low' | 'high'): number | undefined {
  const bound = textOrNumberField(definition, field);
  if (typeof bound === 'number') return Number.isFinite(bound) ? bound : undefined;
  if (bound === undefined) return undefined;
  const entry = readNumberEntry(bound);
  return entry.kind === 'number' ? entry.value : undefined;
}

/** The normal range of the numeric key, read as its bounds are everywhere; undefined for a bound it has not. */
export function getNormalRange(numerics: unknown, key: unknown): { readonly low: number | undefined; readonly high: number | undefined } {
  const definition = getNumericDefinition(numerics, key);
  return { low: readBound(definition, 'low'), high: readBound(definition, 'high') };
}

/** The alternatives that can be used: a unit text, a positive factor, and no unit listed twice. */
function alternativeUnits(definition: Definition, storedUnit: string): UnitOption[] {
  const options: UnitOption[] = [];
  const seen = new Set([storedUnit]);
  for (const alternative of recordsIn(definition, 'alternativeUnits')) {
    const unit = textField(alternative, 'unit');
    const factor = ownField(alternative, 'factor');
    if (unit === undefined || unit === '' || seen.has(unit)) continue;
    if (typeof factor !== 'number' || !Number.isFinite(factor) || factor <= 0) continue;
    seen.add(unit);
    options.push({ unit, unitCode: textField(alternative, 'unitCode') || unit, factor });
  }
  return options;
}

/**
 * The entry rules of the numeric key. Limits that contradict each other (a minimum above the
 * maximum) are an authoring error the validator reports; here they are ignored rather than refusing
 * every value.
 */
export function getEntryRules(numerics: unknown, key: unknown): EntryRules {
  const definition = getNumericDefinition(numerics, key);
  const unit = textField(definition, 'unit') ?? '';
  const stored: UnitOption = { unit, unitCode: textField(definition, 'unitCode') || unit, factor: 1 };
  const minimum = readBound(definition, 'minimum');
  const maximum = readBound(definition, 'maximum');
  const contradictory = minimum !== undefined && maximum !== undefined && minimum > maximum;
  return {
    units: [stored, ...alternativeUnits(definition, unit)],
    minimum: contradictory ? undefined : minimum,
    maximum: contradictory ? undefined : maximum,
  };
}

/** The unit a link names by its UCUM code (or by the unit as shown); undefined when the numeric has no such unit. */
export function unitByCode(rules: EntryRules, code: string): UnitOption | undefined {
  return rules.units.find((option) => option.unitCode === code) ?? rules.units.find((option) => option.unit === code);
}

/** Significant digits of a canonical entry: its digits without the leading zeros ("0.05" has 1, "100" has 3). */
function significantDigits(text: string): number {
  return Math.max(1, text.replace(/[-.]/g, '').replace(/^0+/, '').length);
}

/** The value rounded to `digits` significant digits, in positional form. */
function roundedToSignificant(value: number, digits: number): string {
  if (value === 0) return '0';
  const decimals = digits - 1 - Math.floor(Math.log10(Math.abs(value)));
  if (decimals >= 0) return formatFixed(value, Math.min(20, decimals));
  const step = 10 ** -decimals;
  return formatFixed(Math.round(value / step) * step, 0);
}

/**
 * A converted value keeps one significant digit more than was typed: 5.3 kPa is 39.8 mmHg, not
 * 39.75318 (a precision the measurement never had), nor 40 (which loses what was typed).
 */
function convertedText(value: number, typed: string, factor: number): string {
  return roundedToSignificant(value * factor, significantDigits(typed) + 1);
}

const ROUNDINGS = { up: Math.ceil, down: Math.floor, nearest: Math.round } as const;

/**
 * A bound (in the stored unit) as the clinician reads it in the unit they enter: as it is in the
 * stored unit, else to three significant digits. A limit in a refusal is rounded inwards (a minimum
 * up, a maximum down), so that every value the message allows is taken.
 */
export function boundInUnit(bound: number, unit: UnitOption, rounding: keyof typeof ROUNDINGS): string {
  if (unit.factor === 1) return String(bound);
  const converted = bound / unit.factor;
  if (converted === 0) return '0';
  const step = 10 ** (Math.floor(Math.log10(Math.abs(converted))) - 2);
  const text = roundedToSignificant(ROUNDINGS[rounding](converted / step) * step, 3);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

function rangeReason(rules: EntryRules, unit: UnitOption): string {
  const { minimum, maximum } = rules;
  const unitText = unit.unit === '' ? '' : ` ${unit.unit}`;
  if (minimum !== undefined && maximum !== undefined) {
    return `Between ${boundInUnit(minimum, unit, 'up')} and ${boundInUnit(maximum, unit, 'down')}${unitText}`;
  }
  if (minimum !== undefined) return `At least ${boundInUnit(minimum, unit, 'up')}${unitText}`;
  return `At most ${boundInUnit(maximum ?? 0, unit, 'down')}${unitText}`;
}

function isWithinLimits(rules: EntryRules, value: number): boolean {
  return (rules.minimum === undefined || value >= rules.minimum) && (rules.maximum === undefined || value <= rules.maximum);
}

/**
 * Checks a typed or linked text entered in `unit` (the stored unit when not given). The limits apply
 * after conversion, to the value as it would be stored (40 kPa is stored as 300 mmHg, within a
 * maximum of 300 although 40 × 7.5006 is a little more).
 */
export function checkNumericEntry(rules: EntryRules, typed: string, unit: UnitOption = rules.units[0]): EntryCheck {
  const entry = readNumberEntry(typed);
  if (entry.kind === 'empty') return entry;
  if (entry.kind === 'notANumber') return { kind: 'refused', reason: NOT_A_NUMBER_REASON };
  const stored = unit.factor === 1 ? entry.text : convertedText(entry.value, entry.text, unit.factor);
  const value = Number(stored);
  if (!isWithinLimits(rules, value)) return { kind: 'refused', reason: rangeReason(rules, unit) };
  return { kind: 'valid', stored, value };
}
