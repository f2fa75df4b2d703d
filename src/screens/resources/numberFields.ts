import { checkNumericEntry, enteredText, getEntryRules, unitByCode, type EntryCheck, type EntryRules, type UnitOption } from '../../engine';
import type { FieldEntry } from '../../store';

/*
 * What one numeric field shows (`FieldEntry`): the text stays as the clinician typed it ("7,35", or
 * "seven" with the reason it does not count), while the answer holds only a checked number in the
 * numeric's own unit, or nothing.
 */
export type { FieldEntry };

/** Where a visit keeps what its fields show as typed, by variable name. */
export type FieldEntries = {
  get(name: string): FieldEntry | undefined;
  set(name: string, entry: FieldEntry): void;
};

/** Entries kept in a plain record, so that the visit can keep them as they are (`all`). */
export type KeptFieldEntries = FieldEntries & { readonly all: Readonly<Record<string, FieldEntry>> };

/** Entries that start from the ones a kept visit holds. */
export function keptFieldEntries(kept: Readonly<Record<string, FieldEntry>> | undefined): KeptFieldEntries {
  let all: Readonly<Record<string, FieldEntry>> = kept ?? {};
  return {
    get all() {
      return all;
    },
    get: (name) => (Object.prototype.hasOwnProperty.call(all, name) ? all[name] : undefined),
    set: (name, entry) => {
      all = { ...all, [name]: entry };
    },
  };
}

export type NumberFieldsDependencies = {
  /** The numeric definitions at the time of the call. */
  numerics(): unknown;
  /** The screen's value of the variable now (the dashboard's pending value when it counts as true). */
  read(name: string): unknown;
  /** Stores the answer; undefined makes the variable unset. The screen re-evaluates. */
  store(name: string, value: string | undefined): void;
  /** The entries as typed, kept with the visit. */
  entries: FieldEntries;
};

export type NumberFields = {
  /** A text typed into the field of the numeric `name`, or a unit chosen for it (`unit`, the stored unit when not given). */
  enter(name: string, text: string, unit?: string): void;
  /**
   * A value a link carries, with its UCUM unit code when it names one. Stored when it checks; else
   * the field stays empty and says why, and the variable is left as it was. An empty value gives nothing.
   */
  fill(name: string, text: string, unitCode: string | undefined): void;
  /**
   * What the field of `name` shows. The same object while nothing changed. A value put there by
   * something else (a calculator, a link, a hidden item's removal) replaces what was typed.
   */
  shown(name: string): FieldEntry;
};

function unitOf(rules: EntryRules, unit: string | undefined): UnitOption {
  return rules.units.find((option) => option.unit === unit) ?? rules.units[0];
}

function entryOf(text: string, unit: UnitOption, check: EntryCheck): FieldEntry {
  return {
    text,
    unit: unit.unit,
    stored: check.kind === 'valid' ? check.stored : undefined,
    problem: check.kind === 'refused' ? check.reason : undefined,
  };
}

/** Whether the entry still describes the answer: it stored what the variable holds now. */
function describes(entry: FieldEntry, value: unknown): boolean {
  if (entry.stored === undefined) return value === undefined;
  return enteredText(value) === entry.stored;
}

/** What a field shows for an answer it did not type itself: the value as entered, in the numeric's unit. */
function entryOfValue(rules: EntryRules, value: unknown): FieldEntry {
  const text = enteredText(value);
  return { text: text ?? '', unit: rules.units[0].unit, stored: text, problem: undefined };
}

function linkProblem(text: string, unitCode: string | undefined, reason: string): string {
  const given = unitCode === undefined ? text : `${text} ${unitCode}`;
  return `Not filled in from the link ("${given}"). ${reason}`;
}

/** The numeric fields of one screen's visit: what each shows, and how typed and linked values become answers. */
export function createNumberFields(deps: NumberFieldsDependencies): NumberFields {
  const { entries } = deps;
  // What a field shows for a value it did not type itself follows from the value alone: worked out
  // when it is shown (never kept while drawing), and the same object while the value stays.
  const shownForValues = new Map<string, FieldEntry>();

  function keep(name: string, entry: FieldEntry): void {
    entries.set(name, entry);
    deps.store(name, entry.stored);
  }

  return {
    enter(name, text, unit) {
      const rules = getEntryRules(deps.numerics(), name);
      const option = unitOf(rules, unit);
      keep(name, entryOf(text, option, checkNumericEntry(rules, text, option)));
    },
    fill(name, text, unitCode) {
      const rules = getEntryRules(deps.numerics(), name);
      const option = unitCode === undefined ? rules.units[0] : unitByCode(rules, unitCode);
      if (option === undefined) {
        const offered = rules.units.map((known) => known.unitCode).join(', ');
        entries.set(name, { text: '', unit: rules.units[0].unit, stored: undefined, problem: linkProblem(text, unitCode, `Units: ${offered}`) });
        return;
      }
      const check = checkNumericEntry(rules, text, option);
      if (check.kind === 'valid') keep(name, entryOf(text.trim(), option, check));
      if (check.kind === 'refused') {
        entries.set(name, { text: '', unit: option.unit, stored: undefined, problem: linkProblem(text, unitCode, check.reason) });
      }
    },
    shown(name) {
      const value = deps.read(name);
      const entry = entries.get(name);
      if (entry !== undefined && describes(entry, value)) return entry;
      const earlier = shownForValues.get(name);
      if (earlier !== undefined && describes(earlier, value)) return earlier;
      const replaced = entryOfValue(getEntryRules(deps.numerics(), name), value);
      shownForValues.set(name, replaced);
      return replaced;
    },
  };
}
