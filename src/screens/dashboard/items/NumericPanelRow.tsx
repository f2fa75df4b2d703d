import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { finiteNumberOf } from '../../../engine';
import { colors, fonts, fontSizes, spacing } from '../../../views/theme';
import {
  ChoiceButton,
  FieldProblem,
  NUMERIC_ENTRY_WIDTH,
  NumericEntryField,
  optionGroupStyles,
  RangeMark,
  type FieldEntry,
  type RangeMarkKind,
} from '../../resources';
import { holdsNumber } from './answerValues';

/** The numeric key answered by the buttons "Male" (1) and "Female" (2) instead of a field. */
export const SEX_KEY = 'sex';
const MALE = 1;
const FEMALE = 2;

/** Whether an answered value lies above the upper or below the lower bound of its normal range. */
function abnormality(value: unknown, high: number | undefined, low: number | undefined): RangeMarkKind | undefined {
  const number = finiteNumberOf(value);
  if (number === undefined) return undefined;
  if (high !== undefined && number > high) return 'high';
  if (low !== undefined && number < low) return 'low';
  return undefined;
}

type NumericPanelRowProps = {
  numericKey: string;
  /** The numeric's title ("Gender" for a sex key without one). */
  title: string;
  /** The bounds of the normal range. */
  high: number | undefined;
  low: number | undefined;
  /** The answer, for the mark and the sex buttons. */
  value: unknown;
  /** What the field shows. */
  entry: FieldEntry;
  /** The units the value may be entered in, the numeric's own first. */
  units: readonly string[];
  onEnter(numericKey: string, text: string, unit: string): void;
  onEndEditing(): void;
  onChooseSex(code: number): void;
};

/**
 * One key of a panel: its title with a mark for an abnormal value, then its field and unit (or the
 * sex buttons), and under them why the field's text does not count, when it does not.
 */
export const NumericPanelRow = memo(function NumericPanelRow(props: NumericPanelRowProps) {
  const { numericKey, title, high, low, value, entry, units, onEnter, onEndEditing, onChooseSex } = props;
  const label = title === '' ? numericKey : title;
  const isSex = numericKey === SEX_KEY;

  return (
    <View style={styles.entry}>
      <View style={styles.row}>
        <View style={styles.heading}>
          <Text style={styles.title}>{title}</Text>
          <RangeMark mark={abnormality(value, high, low)} />
        </View>
        {isSex ? (
          <SexChoice label={label} value={value} onChoose={onChooseSex} />
        ) : (
          <NumericEntryField fieldKey={numericKey} label={label} entry={entry} units={units} onEnter={onEnter} onEndEditing={onEndEditing} clearable />
        )}
      </View>
      {!isSex && <FieldProblem problem={entry.problem} />}
    </View>
  );
});

function SexChoice({ label, value, onChoose }: { label: string; value: unknown; onChoose(code: number): void }) {
  return (
    <View style={[optionGroupStyles.row, styles.answer]} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <ChoiceButton value={MALE} label="Male" chosen={holdsNumber(value, MALE)} onChoose={onChoose} inRow />
      <ChoiceButton value={FEMALE} label="Female" chosen={holdsNumber(value, FEMALE)} onChoose={onChoose} inRow />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.s },
  heading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.xs },
  title: { flexShrink: 1, fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.text },
  // The buttons take the fields' column, so that they line up with the fields above and below.
  answer: { width: NUMERIC_ENTRY_WIDTH, flexShrink: 0 },
});
