import { Pressable, StyleSheet, Text, View } from 'react-native';
import { events } from '../../analytics';
import { getWidth } from '../../app/config/layout';
import { isValid, type CalculatorRecord, type ResultRecord } from '../../engine';
import { textField } from '../../engine/records/fields';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import type { InfoRecord } from '../../views/infoRecord';
import { useViewServices } from '../../views/viewServices';
import { calculatorShortTitle } from './calculatorShortTitle';
import { resultValueText, shortenedReportText } from './reportText';

/** What the report block needs of the screen that shows it. */
export type ReportHost = {
  /** Opens the information view with the record. */
  setInfo(info: InfoRecord): void;
  /** The screen's interaction counter. */
  interact: (description?: string) => void;
};

export type CalculatorReportBlockProps = {
  calculator: CalculatorRecord;
  /** The result the calculator returned. */
  result: ResultRecord;
  host: ReportHost;
};

/**
 * A calculator's result under the item or page element that offered it: the calculator and its
 * value, the headline, and the explanation, cut to a readable length with the whole behind "More...".
 */
export function CalculatorReportBlock({ calculator, result, host }: CalculatorReportBlockProps) {
  const { track } = useViewServices();
  const valueText = resultValueText(result);
  const headline = textField(result, 'value1') ?? '';
  const explanation = textField(result, 'value2') ?? '';
  const { shown, isCut } = shortenedReportText(explanation);

  const openWholeText = () => {
    host.interact();
    track(events.OPEN_INFORMATION_MODAL, { info: headline });
    host.setInfo({ title: headline, calloutText: explanation });
  };

  return (
    <View style={styles.block}>
      <View style={styles.accentBar} />
      <View style={styles.body}>
        <View style={styles.headingRow}>
          <Text style={styles.title}>{calculatorShortTitle(calculator)}</Text>
          {valueText !== undefined && <Text style={styles.value}>{valueText}</Text>}
        </View>
        <View style={styles.line} />
        {isValid(headline) && <Text style={styles.headline}>{headline}</Text>}
        {isValid(explanation) && <Text style={styles.explanation}>{shown}</Text>}
        {isCut && (
          <Pressable
            onPress={openWholeText}
            accessibilityRole="button"
            accessibilityLabel="More..."
            style={({ pressed }) => [styles.more, pressed && styles.pressed]}
          >
            <Text style={styles.moreText}>More...</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    marginVertical: spacing.s,
    backgroundColor: colors.surface,
    borderRadius: getWidth(8),
    overflow: 'hidden',
  },
  accentBar: { width: getWidth(4), backgroundColor: colors.reportAccent },
  body: { flex: 1, padding: spacing.m },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.s },
  title: { flexShrink: 1, fontFamily: fonts.bold, fontSize: fontSizes.body, color: colors.text },
  value: { fontFamily: fonts.bold, fontSize: fontSizes.body, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, marginVertical: spacing.s, backgroundColor: colors.divider },
  headline: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
  explanation: { marginTop: spacing.xs, fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  more: { alignSelf: 'flex-end', minHeight: minimumTouchSize, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  moreText: { fontFamily: fonts.semiBold, fontSize: fontSizes.small, color: colors.primaryText },
});
