import type { CalculatorOpener, VisitRouteParams } from '../../store';

/** What a resource list hands the `Calculator` route when it opens a calculator. */
export type CalculatorRouteParams = VisitRouteParams & {
  /** The calculator's code. */
  calculator: string;
  /** The screen whose report the result becomes; absent when the opener is itself a calculator. */
  from?: CalculatorOpener;
  /** The item the calculator was opened from, when the list belongs to one. */
  item?: string;
};
