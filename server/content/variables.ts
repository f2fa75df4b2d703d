/**
 * The variables that answers can put into a module's variables map: question targets with their
 * derived keys, numeric keys, custom numerics, formula values and what the module's calculators
 * write. A formula, trigger or text that names anything else names a value that never exists.
 */
import { asAuthored, isRecord, listField, ownField, recordsIn, textField, textsIn } from '../../src/engine/records/fields';
import { type CalculatorRecord } from '../../src/engine/records/calculator';
import { type DashboardItem, type ModuleContents, type ModuleRecord } from '../../src/engine/records/module';
import { type ContentItem } from '../../src/engine/records/page';
import { type Reading } from '../../src/engine/records/dashboardItemReading';
import { readMulti, readSegmented, readSpecial } from '../../src/engine/records/dashboardQuestionShapes';
import { toNumber } from '../../src/engine/values/toNumber';
import { type Catalogue } from './catalogue';
import { barSeparated, moduleResourceCodes } from './resourceCodes';

/** Whether the variable holds a number (an option index, a count, a typed value) or a label. */
export type VariableKind = 'number' | 'text';

export interface VariableTable {
  readonly kinds: ReadonlyMap<string, VariableKind>;
  /** Questions whose answer is the 0-based index of an option, by variable: how many options. */
  readonly optionCounts: ReadonlyMap<string, number>;
}

/** The key of the dashboard panel input that gives two buttons instead of a numeric field. */
export const SEX_KEY = 'sex';

class TableBuilder implements VariableTable {
  readonly kinds = new Map<string, VariableKind>();
  readonly optionCounts = new Map<string, number>();

  add(name: unknown, kind: VariableKind = 'number'): void {
    if (typeof name !== 'string' || name === '') return;
    // A variable that any writer fills with a number can hold a number.
    if (this.kinds.get(name) !== 'number') this.kinds.set(name, kind);
  }

  addChoice(name: unknown, optionCount: number): void {
    if (typeof name !== 'string' || name === '') return;
    this.add(name);
    this.optionCounts.set(name, Math.max(optionCount, this.optionCounts.get(name) ?? 0));
  }

  addAll(table: VariableTable): void {
    for (const [name, kind] of table.kinds) this.add(name, kind);
    for (const [name, count] of table.optionCounts) this.addChoice(name, count);
  }

  addNumerics(catalogue: Catalogue): void {
    for (const key of catalogue.numerics.keys()) this.add(key);
    this.add(SEX_KEY);
  }
}

function kindOfValues(values: readonly unknown[]): VariableKind {
  return values.every((value) => !Number.isNaN(toNumber(value))) ? 'number' : 'text';
}

/** How many options the question offers as the app reads it; none when the app draws nothing of it. */
function optionCount(reading: Reading<{ readonly options: readonly unknown[] }>): number | undefined {
  return reading.ok ? reading.shape.options.length : undefined;
}

function addDashboardItem(table: TableBuilder, item: DashboardItem): void {
  const target = textField(item, 'targetVariable');
  const keys = textsIn(item, 'value');
  switch (textField(item, 'type')) {
    case 'SEGMENTED': {
      const count = optionCount(readSegmented(item));
      if (count === undefined) table.add(target);
      else table.addChoice(target, count);
      if (target !== undefined) table.add(`${target}__value`, 'text');
      return;
    }
    case 'MULTI':
    case 'SPECIAL': {
      if (target === undefined) return;
      const isMulti = textField(item, 'type') === 'MULTI';
      const count = optionCount(isMulti ? readMulti(item) : readSpecial(item)) ?? 0;
      table.add(target);
      for (let index = 0; index < count; index += 1) table.add(`${target}_${index}`);
      if (isMulti) {
        table.add(`${target}__count`);
        table.add(`${target}__submitted`);
        table.add(`${target}_multititle`, 'text');
      }
      return;
    }
    case 'PREDETERMINED':
    case 'PRESET':
      if (target !== undefined) table.add(`${target}__submitted`);
      keys.forEach((key) => table.add(key));
      return;
    case 'VALUELABEL':
      keys.forEach((key) => table.add(key));
      return;
    default:
      return;
  }
}

/** What a calculator writes into the variables map of the screen that opened it. */
export function calculatorVariables(calculator: unknown, catalogue: Catalogue): VariableTable {
  const record = asAuthored<CalculatorRecord>(calculator);
  const table = new TableBuilder();
  table.addNumerics(catalogue);
  for (const item of recordsIn(record, 'dashboard')) {
    const target = textField(item, 'targetVariable');
    const type = textField(item, 'type');
    if (type === 'SEGMENTED' || type === 'BIGSEG') {
      // An option's answer is its position in the list, whatever the entries beside it hold.
      table.addChoice(target, (listField(item, 'value') ?? []).length);
      const assigned = listField(item, 'assignedValues');
      if (target !== undefined && assigned !== undefined) table.add(`${target}__assigned`, kindOfValues(assigned));
    }
    if (type === 'PRESET' || type === 'PREDETERMINED') textsIn(item, 'value').forEach((key) => table.add(key));
  }
  for (const entry of recordsIn(record, 'formula')) {
    const formula = ownField(entry, 'formula');
    table.add(textField(entry, 'id'), Array.isArray(formula) ? kindOfValues(listField(entry, 'secondaryValue') ?? []) : 'number');
  }
  for (const result of recordsIn(record, 'results')) {
    table.add(textField(result, 'targetName'), kindOfValues([ownField(result, 'targetValue')]));
  }
  return table;
}

/** The codes of the calculators a module offers or has attached to it. */
function calculatorsUsedBy(code: string, contents: ModuleContents | undefined, catalogue: Catalogue): string[] {
  const offered = moduleResourceCodes(contents).map(({ code: resource }) => resource);
  const attached = catalogue.calculatorsAttachedTo.get(code);
  const codes = [...offered, ...(Array.isArray(attached) ? attached : [])];
  return [...new Set(codes.filter((entry): entry is string => typeof entry === 'string' && catalogue.calculators.has(entry)))];
}

export function moduleVariables(code: string, module: unknown, catalogue: Catalogue): VariableTable {
  const record = asAuthored<ModuleRecord>(module);
  const contents = asAuthored<ModuleContents>(ownField(record, 'contents'));
  const table = new TableBuilder();
  table.addNumerics(catalogue);
  const customNumerics = ownField(record, 'customNumerics');
  if (isRecord(customNumerics)) Object.keys(customNumerics).forEach((key) => table.add(key));
  recordsIn(contents, 'dashboard').forEach((item) => addDashboardItem(table, item));
  for (const item of recordsIn(contents, 'contents')) {
    const type = textField<ContentItem>(item, 'type');
    if (type === 'SEGMENTED' || type === 'SEGMENTAL') {
      table.addChoice(textField(item, 'target'), barSeparated(textField(item, 'value')).length);
    }
  }
  recordsIn(contents, 'formulae').forEach((formula) => table.add(textField(formula, 'id')));
  for (const calculator of calculatorsUsedBy(code, contents, catalogue)) {
    table.addAll(calculatorVariables(catalogue.calculators.get(calculator), catalogue));
  }
  return table;
}
