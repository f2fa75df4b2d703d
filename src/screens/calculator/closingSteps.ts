import type { ResultRecord, Variables } from '../../engine';
import { writeVariable } from '../../engine/formula/variableAccess';
import { ownField, textField } from '../../engine/records/fields';
import type { CalculatorReturn } from '../resources/resourceHost';
import { authoredValue } from '../../engine/records/authoredValue';

type Closing = {
  calculator: unknown;
  /** The opener's map, changed in place. */
  variables: Variables;
  /** The current result; undefined when none has applied yet. */
  result: ResultRecord | undefined;
  itemKey: string | undefined;
};

/**
 * The closing steps of a calculator, however it is left: while it is open the map holds the current
 * result record under the result's `targetName`; on closing that entry becomes the result's
 * `targetValue`, which the opener's formulas and triggers read. Gives what the opener is handed.
 */
export function closeCalculator({ calculator, variables, result, itemKey }: Closing): CalculatorReturn {
  const targetName = textField(result, 'targetName');
  if (targetName !== undefined) writeVariable(variables, targetName, authoredValue(ownField(result, 'targetValue')));
  return { variables, result, itemKey, calculatorId: textField(calculator, 'code') ?? '' };
}
