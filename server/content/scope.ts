/**
 * What the checks of one module (or one calculator) look things up in: the catalogue of the whole
 * content, the variables that answers can produce, and the module's own info boxes, references,
 * formulas and custom numerics.
 */
import { asAuthored, isRecord, listField, ownField, recordsIn, textField, type UnknownRecord } from '../../src/engine/records/fields';
import { type CalculatorRecord } from '../../src/engine/records/calculator';
import { type ModuleContents, type ModuleRecord } from '../../src/engine/records/module';
import { type Catalogue } from './catalogue';
import { calculatorVariables, moduleVariables, type VariableTable } from './variables';

export interface Scope {
  /** "the module" or "the calculator", as messages name the owner of the variables. */
  readonly owner: string;
  readonly catalogue: Catalogue;
  readonly variables: VariableTable;
  /** The info boxes that texts and resource buttons of the item find, by id. */
  readonly infoBoxes: ReadonlyMap<string, UnknownRecord>;
  /** Whether the item has info boxes of its own (a calculator without them uses its opener's). */
  readonly hasOwnInfoBoxes: boolean;
  /** The module's references as stored, for lookups by position; undefined without a list. */
  readonly references: readonly unknown[] | undefined;
  /** The ids of the module's references, for lookups by id. */
  readonly referenceIds: ReadonlySet<string>;
  readonly formulaIds: ReadonlySet<string>;
  readonly customNumerics: ReadonlySet<string>;
}

function infoBoxesOf(record: unknown): Map<string, UnknownRecord> {
  const boxes = new Map<string, UnknownRecord>();
  for (const box of recordsIn(record, 'reusables')) {
    const id = ownField(box, 'id');
    if (typeof id === 'string' && !boxes.has(id)) boxes.set(id, box);
  }
  return boxes;
}

export function moduleScope(code: string, module: unknown, catalogue: Catalogue): Scope {
  const record = asAuthored<ModuleRecord>(module);
  const contents = asAuthored<ModuleContents>(ownField(record, 'contents'));
  const customNumerics = ownField(record, 'customNumerics');
  return {
    owner: 'the module',
    catalogue,
    variables: moduleVariables(code, module, catalogue),
    infoBoxes: infoBoxesOf(contents),
    hasOwnInfoBoxes: true,
    references: listField(contents, 'references'),
    referenceIds: new Set(recordsIn(contents, 'references').flatMap((reference) => textField(reference, 'id') ?? [])),
    formulaIds: new Set(recordsIn(contents, 'formulae').flatMap((formula) => textField(formula, 'id') ?? [])),
    customNumerics: new Set(isRecord(customNumerics) ? Object.keys(customNumerics) : []),
  };
}

export function calculatorScope(calculator: unknown, catalogue: Catalogue): Scope {
  const record = asAuthored<CalculatorRecord>(calculator);
  return {
    owner: 'the calculator',
    catalogue,
    variables: calculatorVariables(calculator, catalogue),
    infoBoxes: infoBoxesOf(record),
    hasOwnInfoBoxes: listField(record, 'reusables') !== undefined,
    references: undefined,
    referenceIds: new Set(),
    formulaIds: new Set(),
    customNumerics: new Set(),
  };
}
