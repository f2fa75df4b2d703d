import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';
import { FieldProblem } from './FieldProblem';
import { NumericEntryField, type NumericEntryFieldProps } from './NumericEntryField';

type RatedNumericRowProps = {
  /** The numeric's title. */
  title: string;
  /** The rating of the value against the normal range (`getInputRating`), or the unit alone. */
  rating: string;
  field: NumericEntryFieldProps;
};

/**
 * One numeric input with its rating under the title: the title and rating, the field with its unit,
 * and under them why the field's text does not count, when it does not.
 */
export const RatedNumericRow = memo(function RatedNumericRow({ title, rating, field }: RatedNumericRowProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.rating}>{rating}</Text>
        </View>
        <NumericEntryField {...field} />
      </View>
      <FieldProblem problem={field.entry.problem} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.body, color: colors.text },
  rating: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
});
