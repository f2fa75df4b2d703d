import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';
import { NumericField, type NumericFieldProps } from './NumericField';

type RatedNumericRowProps = {
  /** The numeric's title. */
  title: string;
  /** The rating of the value against the normal range (`getInputRating`), or the unit alone. */
  rating: string;
  unit: string;
  field: NumericFieldProps;
};

/** One numeric input with its rating under the title: the title and rating, the field, then the unit. */
export const RatedNumericRow = memo(function RatedNumericRow({ title, rating, unit, field }: RatedNumericRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.rating}>{rating}</Text>
      </View>
      <NumericField {...field} />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.body, color: colors.text },
  rating: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  // One width for every row, so that the fields of a card stand in one column whatever their units.
  unit: { width: getWidth(56), fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
});
