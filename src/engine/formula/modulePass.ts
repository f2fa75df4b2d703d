import { listField, ownField, textField } from '../records/fields';
import { type Variables } from '../variables';
import { calculateFormula } from './calculateFormula';
import { storedFormulaValue } from './storedValue';
import { writeVariable } from './variableAccess';

/**
 * The module pass, run after every change of the answers: each formula record of the module's
 * `contents.formulae`, in list order, is evaluated over the variables map and its value stored under
 * the record's `id`, in place. A later formula therefore sees the values of earlier ones of the same
 * pass. A formula that fails, gives empty or gives a number that is not finite leaves its variable
 * unset (`storedFormulaValue`), so no formula or screen reads a value of an earlier pass. Entries
 * that are not records or have no text `id` are skipped. The pass runs after every answer, so it
 * walks the stored list as it is rather than building a filtered copy.
 */
export function runModulePass(module: unknown, variables: Variables): void {
  for (const record of listField(ownField(module, 'contents'), 'formulae') ?? []) {
    const id = textField(record, 'id');
    if (id === undefined) continue;
    writeVariable(variables, id, storedFormulaValue(calculateFormula(ownField(record, 'formula'), variables)));
  }
}
