import { useMemo } from 'react';
import { extractCalculatorsFrom, isValid, type ResultRecord } from '../../engine';
import { asAuthored, ownField } from '../../engine/records/fields';
import { useAppSelector } from '../../store';
import { CalculatorReportBlock, type ReportHost } from './CalculatorReportBlock';

export type CalculatorReportListProps = {
  /** Resource codes: the calculators among them report here, in this order. */
  codes: unknown;
  /** By calculator code: the result each calculator returned to the screen. */
  reports: Readonly<Record<string, ResultRecord>>;
  host: ReportHost;
};

/**
 * Under an item or a page element: the report block of each calculator that the codes name and that
 * has returned a result, in the order of the codes.
 */
export function CalculatorReportList({ codes, reports, host }: CalculatorReportListProps) {
  const calculators = useAppSelector((state) => state.persist.data.calculators);
  const named = useMemo(() => [...extractCalculatorsFrom(calculators, codes)], [calculators, codes]);
  return named.map(([code, calculator]) => {
    const result = asAuthored<ResultRecord>(ownField(reports, code));
    if (result === undefined || !isValid(result)) return null;
    return <CalculatorReportBlock key={code} calculator={calculator} result={result} host={host} />;
  });
}
