import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { RangeMark, ResourceIcon } from '../resources';
import { contentStyles } from './contentStyles';
import type { ReviewRow } from './inputReview';

type InputReviewProps = {
  rows: readonly ReviewRow[];
  /** A formula value was tapped: its calculation opens. */
  onOpenCalculation(row: ReviewRow): void;
};

/** "Your Inputs": the answers the shown pages review, each with its value and a mark when it is out of range. */
export function InputReview({ rows, onOpenCalculation }: InputReviewProps) {
  if (rows.length === 0) return null;
  return (
    <View style={[contentStyles.inset, styles.review]}>
      <Text style={contentStyles.heading} accessibilityRole="header">
        Your Inputs
      </Text>
      <View style={contentStyles.divider} />
      {rows.map((row) => (
        <View key={row.name} style={styles.row}>
          <Text style={styles.title}>{row.title}</Text>
          {row.calculation === undefined ? (
            <Answer row={row} />
          ) : (
            <Pressable
              onPress={() => onOpenCalculation(row)}
              accessibilityRole="button"
              accessibilityLabel={`${row.title} ${row.description.trim()}: how it is calculated`}
              style={({ pressed }) => [styles.answer, styles.pressable, pressed && contentStyles.pressed]}
            >
              <Answer row={row} />
              <ResourceIcon role="qmark" size={getWidth(18)} color={colors.primary} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

function Answer({ row }: { row: ReviewRow }) {
  return (
    <View style={styles.answer}>
      <Text style={styles.description}>{row.description}</Text>
      <RangeMark mark={row.mark} />
    </View>
  );
}

const styles = StyleSheet.create({
  review: { marginTop: spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.m, paddingVertical: spacing.xs },
  title: { flexShrink: 1, fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.text },
  answer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  pressable: { minHeight: minimumTouchSize },
  description: { flexShrink: 1, textAlign: 'right', fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
});
