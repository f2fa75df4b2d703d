import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { extractCalculatorsFrom, isValid, type ResultRecord } from '../../../engine';
import { asAuthored, ownField } from '../../../engine/records/fields';
import { useAppSelector } from '../../../store';
import { spacing } from '../../../views/theme';
import { CalculatorReportBlock } from '../../resources';
import type { DashboardHost } from '../dashboardHost';
import { useHostActions } from './useHostActions';

type CalculatorReportsProps = {
  /** The item's `elements`: the calculators among them report here. */
  elements: unknown;
  host: DashboardHost;
};

/**
 * Under a question: the result of each calculator that the item offers and that has returned one, in
 * the order of `elements`.
 */
export const CalculatorReports = memo(function CalculatorReports({ elements, host }: CalculatorReportsProps) {
  const calculators = useAppSelector((state) => state.persist.data.calculators);
  const offered = useMemo(() => [...extractCalculatorsFrom(calculators, elements)], [calculators, elements]);
  const { reportHost } = useHostActions(host);

  const reports = offered.flatMap(([code, calculator]) => {
    const result = asAuthored<ResultRecord>(ownField(host.calculatorReports, code));
    return result !== undefined && isValid(result) ? [{ code, calculator, result }] : [];
  });
  if (reports.length === 0) return null;
  return (
    <View style={styles.reports}>
      {reports.map(({ code, calculator, result }) => (
        <CalculatorReportBlock key={code} calculator={calculator} result={result} host={reportHost} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  reports: { paddingHorizontal: spacing.m },
});
