import { StyleSheet, Text, View } from 'react-native';
import { isValid, type CalculatorRecord, type ResultRecord } from '../../engine';
import { textField } from '../../engine/records/fields';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';
import { resultValueText } from './reportText';

export type CalculatorReportProps = {
  /** The current result; nothing is drawn while it is not valid. */
  result: ResultRecord | undefined | null;
  calculator: CalculatorRecord;
};

/** The result panel of the calculator screen: the calculator's title and value, the headline and the whole explanation. */
export function CalculatorReport({ result, calculator }: CalculatorReportProps) {
  if (!isValid(result)) return null;
  const valueText = resultValueText(result);
  const headline = textField(result, 'value1') ?? '';
  const explanation = textField(result, 'value2') ?? '';

  return (
    <View style={styles.panel}>
      <View style={styles.headingRow}>
        <Text style={styles.title}>{textField(calculator, 'shortTitle') ?? ''}</Text>
        {valueText !== undefined && <Text style={styles.value}>{valueText}</Text>}
      </View>
      <View style={styles.line} />
      {isValid(headline) && <Text style={styles.headline}>{headline}</Text>}
      {isValid(explanation) && <Text style={styles.explanation}>{explanation}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: spacing.l, paddingTop: spacing.m, paddingBottom: spacing.s },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.s },
  title: { flexShrink: 1, fontFamily: fonts.bold, fontSize: fontSizes.title, color: colors.text },
  value: { fontFamily: fonts.bold, fontSize: fontSizes.title, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, marginVertical: spacing.s, backgroundColor: colors.divider },
  headline: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
  explanation: { marginTop: spacing.xs, fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
});
