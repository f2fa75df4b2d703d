import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, minimumTouchSize, spacing } from '../../views/theme';
import { optionStyles } from './optionStyles';

type ChoiceButtonProps = {
  /** What the button chooses: an option's index, or the stored code of a choice. */
  value: number;
  label: string;
  chosen: boolean;
  onChoose(value: number): void;
  /** Shares a row with the other choices instead of standing in a column. */
  inRow: boolean;
  /** The label of an option that is not chosen is grey instead of black (the calculator's options). */
  greyWhenNotChosen?: boolean;
  /** A pill with its label on one line (the content screen's choices). */
  pill?: boolean;
};

/** One choice of a single-choice group: white, or filled with the button colour when chosen. */
export const ChoiceButton = memo(function ChoiceButton({ value, label, chosen, onChoose, inRow, greyWhenNotChosen = false, pill = false }: ChoiceButtonProps) {
  const onPress = useCallback(() => onChoose(value), [onChoose, value]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={({ pressed }) => [
        optionStyles.option,
        inRow && styles.inRow,
        pill && styles.pill,
        chosen && optionStyles.chosen,
        pressed && optionStyles.pressed,
      ]}
    >
      <Text
        numberOfLines={pill ? 1 : undefined}
        style={[
          optionStyles.text,
          styles.centred,
          greyWhenNotChosen && styles.grey,
          chosen && optionStyles.textChosen,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Side by side the buttons share a narrow width: little padding, so that a word keeps to one line.
  inRow: { flex: 1, paddingHorizontal: spacing.xs },
  pill: { borderRadius: minimumTouchSize / 2, paddingHorizontal: spacing.xl },
  centred: { textAlign: 'center' },
  grey: { color: colors.textMuted },
});
