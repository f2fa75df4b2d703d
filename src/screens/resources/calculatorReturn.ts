import type { ResultRecord, Variables } from '../../engine';
import { readVariable, writeVariable } from '../../engine/formula/variableAccess';
import { isRecord } from '../../engine/records/fields';

/*
 * Taking back what a calculator returns (its `variables` and `result`), on every screen that opens
 * calculators from its resource lists.
 */

/**
 * Merges the variables a calculator hands back into the opener's map, in place. The calculator works
 * on the opener's own map, so usually they are the very same object and nothing moves.
 */
export function mergeReturnedVariables(into: Variables, returned: Variables): void {
  if (!isRecord(returned) || returned === into) return;
  for (const name of Object.keys(returned)) writeVariable(into, name, readVariable(returned, name));
}

/** The reports by calculator code with this calculator's result; one that returned no result leaves no report. */
export function withCalculatorReport(
  reports: Readonly<Record<string, ResultRecord>>,
  calculatorId: string,
  result: ResultRecord | undefined,
): Readonly<Record<string, ResultRecord>> {
  const { [calculatorId]: _previous, ...others } = reports;
  return result === undefined ? others : { ...others, [calculatorId]: result };
}
