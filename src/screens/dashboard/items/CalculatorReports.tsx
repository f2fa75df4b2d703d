import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing } from '../../../views/theme';
import { CalculatorReportList } from '../../resources';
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
  const { reportHost } = useHostActions(host);
  return (
    <View style={styles.reports}>
      <CalculatorReportList codes={elements} reports={host.calculatorReports} host={reportHost} />
    </View>
  );
});

const styles = StyleSheet.create({
  reports: { paddingHorizontal: spacing.m },
});
