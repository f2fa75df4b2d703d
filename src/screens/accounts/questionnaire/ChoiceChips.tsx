import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../../views/theme';
import type { AnswerOption } from './answerLists';

type ChoiceChipsProps = {
  chosen: readonly AnswerOption[];
  onRemove(id: number): void;
};

/** The chosen entries of a list in the order chosen; tapping one takes it back. */
export function ChoiceChips({ chosen, onRemove }: ChoiceChipsProps) {
  if (chosen.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chosen.map((option) => (
        <Pressable
          key={option.id}
          onPress={() => onRemove(option.id)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${option.label}`}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <Text style={styles.chipText}>{option.label}</Text>
          <Ionicons name="close" size={getWidth(16)} color={colors.text} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginTop: spacing.m },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: minimumTouchSize,
    paddingHorizontal: spacing.m,
    borderRadius: minimumTouchSize / 2,
    backgroundColor: colors.secondary,
  },
  pressed: { opacity: 0.7 },
  chipText: { fontFamily: fonts.medium, fontSize: fontSizes.small, color: colors.text },
});
