import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { itemStyles } from './itemStyles';

type ChoiceButtonProps = {
  /** What the button chooses: an option's index, or the stored code of a choice. */
  value: number;
  label: string;
  chosen: boolean;
  onChoose(value: number): void;
  /** Shares a row with the other choices instead of standing in a column. */
  inRow: boolean;
};

/** One choice of a single-choice group: white, or filled with the button colour when chosen. */
export const ChoiceButton = memo(function ChoiceButton({ value, label, chosen, onChoose, inRow }: ChoiceButtonProps) {
  const onPress = useCallback(() => onChoose(value), [onChoose, value]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={({ pressed }) => [
        itemStyles.option,
        inRow && styles.inRow,
        chosen && itemStyles.optionChosen,
        pressed && itemStyles.pressed,
      ]}
    >
      <Text style={[itemStyles.optionText, styles.centred, chosen && itemStyles.optionTextChosen]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  inRow: { flex: 1 },
  centred: { textAlign: 'center' },
});
