import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isValid, toNumber } from '../../../engine';
import { colors, fonts, fontSizes, spacing } from '../../../views/theme';
import { ChoiceButton, fieldText, NumericField, RangeMark, type RangeMarkKind } from '../../resources';
import { holdsNumber } from './answerValues';

/** The numeric key answered by the buttons "Male" (1) and "Female" (2) instead of a field. */
export const SEX_KEY = 'sex';
const MALE = 1;
const FEMALE = 2;

/** Whether a value lies above the upper or below the lower bound of its normal range, compared as numbers. */
function abnormality(value: unknown, high: unknown, low: unknown): RangeMarkKind | undefined {
  if (!isValid(value)) return undefined;
  if (isValid(high) && toNumber(value) > toNumber(high)) return 'high';
  if (isValid(low) && toNumber(value) < toNumber(low)) return 'low';
  return undefined;
}

type NumericPanelRowProps = {
  numericKey: string;
  /** The numeric's title ("Gender" for a sex key without one). */
  title: string;
  unit: string;
  high: unknown;
  low: unknown;
  value: unknown;
  onChange(numericKey: string, text: string): void;
  onEndEditing(): void;
  onChooseSex(code: number): void;
};

/** One key of a panel: its title with a mark for an abnormal value, then its field and unit (or the sex buttons). */
export const NumericPanelRow = memo(function NumericPanelRow(props: NumericPanelRowProps) {
  const { numericKey, title, unit, high, low, value, onChange, onEndEditing, onChooseSex } = props;
  const label = title === '' ? numericKey : title;
  const mark = abnormality(value, high, low);

  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        <RangeMark mark={mark} />
      </View>
      {numericKey === SEX_KEY ? (
        <SexChoice label={label} value={value} onChoose={onChooseSex} />
      ) : (
        <View style={styles.answer}>
          <NumericField
            fieldKey={numericKey}
            label={label}
            text={fieldText(value)}
            onChange={onChange}
            onEndEditing={onEndEditing}
            clearable
          />
          <Text style={styles.unit}>{unit}</Text>
        </View>
      )}
    </View>
  );
});

function SexChoice({ label, value, onChoose }: { label: string; value: unknown; onChoose(code: number): void }) {
  return (
    <View style={styles.answer} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <ChoiceButton value={MALE} label="Male" chosen={holdsNumber(value, MALE)} onChoose={onChoose} inRow />
      <ChoiceButton value={FEMALE} label="Female" chosen={holdsNumber(value, FEMALE)} onChoose={onChoose} inRow />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.s, paddingVertical: spacing.xs },
  heading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.xs },
  title: { flexShrink: 1, fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.text },
  answer: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, flexShrink: 0 },
  unit: { minWidth: spacing.xl, fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
});
