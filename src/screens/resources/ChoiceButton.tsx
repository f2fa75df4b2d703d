import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getWidth } from '../../app/config/layout';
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
  /** A pill as wide as its label (the content screen's choices). */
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
        styles.whole,
        inRow && styles.inRow,
        pill && styles.pill,
        chosen && optionStyles.chosen,
        pressed && optionStyles.pressed,
      ]}
    >
      <Text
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

/** "Yes" and "No" side by side stay wide enough to hit and to read as buttons. */
const SHORTEST_IN_ROW = getWidth(72);

const styles = StyleSheet.create({
  // A long label wraps between its words inside the row's width rather than running out of it.
  whole: { maxWidth: '100%' },
  // Side by side each button starts as wide as its label and the row's spare room is shared out;
  // a button that no longer fits moves to the next line (the row wraps) instead of squeezing a word.
  inRow: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: SHORTEST_IN_ROW, paddingHorizontal: spacing.s },
  pill: { borderRadius: minimumTouchSize / 2, paddingHorizontal: spacing.xl },
  centred: { textAlign: 'center' },
  grey: { color: colors.textMuted },
});
