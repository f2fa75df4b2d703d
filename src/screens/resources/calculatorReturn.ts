import type { ResultRecord, Variables } from '../../engine';
import { readVariable, writeVariable } from '../../engine/formula/variableAccess';

/*
 * Taking back what a calculator returned (its answers and its result, kept with the visit), on every
 * screen that opens calculators from its resource lists.
 */

/**
 * The screen's map, in place, made the same as the visit's kept answers (which its calculators and
 * its other screens changed): the screen's items and lists hold the map itself.
 */
export function replaceVariables(into: Variables, kept: Variables): void {
  for (const name of Object.keys(into)) writeVariable(into, name, undefined);
  for (const name of Object.keys(kept)) writeVariable(into, name, readVariable(kept, name));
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
