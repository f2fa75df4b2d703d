import type { CalculatorRecord, Variables } from '../../engine';
import type { UnknownRecord } from '../../engine/records/fields';
import type { CalculatorReturn } from './resourceHost';

/** What a resource list hands the `Calculator` route when it opens a calculator. */
export type CalculatorRouteParams = {
  calculator: CalculatorRecord & UnknownRecord;
  /** The opener's own map: the calculator reads and writes this very object. */
  variables: Variables;
  /** Handed back unchanged in the calculator's return. */
  itemKey: string | undefined;
  /** The opener's handler for what the calculator returns; absent when the opener is itself a calculator. */
  onBackFromCalculator?: (returned: CalculatorReturn) => void;
};
