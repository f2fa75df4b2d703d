/**
 * What an entry of a resource list stands for. Entries are authored codes (a calculator code or an
 * info-box id) or records with `code` and `label`; they are looked up in the active module, the
 * cached calculators and, for a list inside a calculator, that calculator's own info boxes.
 */
import { getCalculatorFor, getInfoFor, getInfoForCalculator, isValid } from '../../engine';
import type { CalculatorRecord, InfoBox } from '../../engine';
import { isRecord, listField, textField, type UnknownRecord } from '../../engine/records/fields';
import type { ResourceEntry } from '../../engine/records/resourceLists';
import { calculatorShortTitle } from './calculatorShortTitle';
import type { ResourceIconRole } from './resourceIcons';

/** Where entries are looked up. */
export type ResourceSources = {
  /** The active module. */
  module: unknown;
  /** The store's calculator map. */
  calculators: unknown;
  /** The code of the calculator the list is shown in, when it is shown in one. */
  calculatorID?: string;
};

export type ResolvedEntry = {
  /** The text itself, or the record's `code`; undefined for a record without one. */
  code: string | undefined;
  label: string;
  calculator: (CalculatorRecord & UnknownRecord) | null;
  infoBox: (InfoBox & UnknownRecord) | undefined;
  /** The info box's document address, when it has a valid one. */
  pdfLink: string | undefined;
  /** Whether the info box has a valid picture. */
  isImage: boolean;
};

/** The entries of an authored list that can be shown: texts and records, in list order. */
export function resourceEntries(elements: unknown): ResourceEntry[] {
  if (!Array.isArray(elements)) return [];
  return elements.filter((entry): entry is ResourceEntry => typeof entry === 'string' || isRecord(entry));
}

export function resolveEntry(entry: ResourceEntry, sources: ResourceSources): ResolvedEntry {
  const code = typeof entry === 'string' ? entry : textField(entry, 'code');
  const calculator = code === undefined ? null : getCalculatorFor(sources.calculators, code);
  const infoBox = code === undefined ? undefined : findInfoBox(code, sources);
  const pdfLink = textField(infoBox, 'pdfLink');
  return {
    code,
    label: labelOf(entry, code, calculator, infoBox),
    calculator,
    infoBox,
    pdfLink: isValid(pdfLink) ? pdfLink : undefined,
    isImage: isValid(textField(infoBox, 'imageLink')),
  };
}

/**
 * The info box of an id. Inside a calculator that has its own info boxes only those count: a box of
 * the module with the same id is not used.
 */
export function findInfoBox(code: string, sources: ResourceSources): (InfoBox & UnknownRecord) | undefined {
  const owner = sources.calculatorID === undefined ? null : getCalculatorFor(sources.calculators, sources.calculatorID);
  if (owner !== null && listField(owner, 'reusables') !== undefined) return getInfoForCalculator(code, owner);
  return getInfoFor(sources.module, code);
}

/**
 * A record's own `label`; for a text (and a record that lacks a label), the calculator's short title,
 * else the info box's `value`, else the code itself.
 */
function labelOf(entry: ResourceEntry, code: string | undefined, calculator: CalculatorRecord | null, infoBox: InfoBox | undefined): string {
  const authoredLabel = typeof entry === 'string' ? undefined : textField(entry, 'label');
  if (authoredLabel !== undefined) return authoredLabel;
  if (calculator !== null) return calculatorShortTitle(calculator);
  const boxLabel = textField(infoBox, 'value');
  if (boxLabel !== undefined && isValid(boxLabel)) return boxLabel;
  return code ?? '';
}

/** Whether the entry is drawn as a button in the question and tool lists. */
export function isPressable(entry: ResolvedEntry): boolean {
  return entry.calculator !== null || entry.infoBox !== undefined;
}

/** One picture per button: what a press opens decides it (calculator, PDF, picture, other info). */
export function iconRoleFor(entry: ResolvedEntry): ResourceIconRole {
  if (entry.calculator !== null) return 'calculator2';
  if (entry.pdfLink !== undefined) return 'pdficon';
  if (entry.isImage) return 'imageicon';
  return 'qmark';
}
