import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import type { InfoRecord } from '../../../views/infoRecord';
import { colors, minimumTouchSize, spacing } from '../../../views/theme';
import { itemColors, itemStyles } from './itemStyles';

type CheckOptionProps = {
  index: number;
  label: string;
  chosen: boolean;
  onToggle(index: number): void;
  /** The option's info box, opened from a button beside the option. */
  info: InfoRecord | undefined;
  onOpenInfo(info: InfoRecord): void;
  /**
   * "check": a white button whose box is ticked in the button colour, with a question mark for the
   * info box (multiple choice). "fill": the whole button is filled when chosen, with an "ⓘ" button
   * for the info box (choice of info boxes).
   */
  look: 'check' | 'fill';
};

/** One option of a multiple choice: a box to tick and its label, and its info box beside it. */
export const CheckOption = memo(function CheckOption({ index, label, chosen, onToggle, info, onOpenInfo, look }: CheckOptionProps) {
  const onPress = useCallback(() => onToggle(index), [onToggle, index]);
  const openInfo = useCallback(() => {
    if (info !== undefined) onOpenInfo(info);
  }, [info, onOpenInfo]);
  const filled = look === 'fill' && chosen;
  const boxColour = filled ? itemColors.onButton : look === 'check' ? colors.button : colors.textMuted;

  return (
    <View style={styles.unit}>
      <Pressable
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={chosen}
        style={({ pressed }) => [
          itemStyles.option,
          styles.option,
          look === 'check' && styles.stretched,
          filled && itemStyles.optionChosen,
          pressed && itemStyles.pressed,
        ]}
      >
        <Ionicons name={chosen ? 'checkbox' : 'square-outline'} size={getWidth(20)} color={boxColour} />
        <Text
          style={[
            itemStyles.optionText,
            styles.label,
            look === 'fill' && styles.greyLabel,
            filled && itemStyles.optionTextChosen,
          ]}
        >
          {label}
        </Text>
      </Pressable>
      {info !== undefined && (
        <Pressable
          onPress={openInfo}
          accessibilityRole="button"
          accessibilityLabel={`About ${label}`}
          hitSlop={spacing.s}
          style={({ pressed }) => [styles.infoButton, pressed && itemStyles.pressed]}
        >
          {look === 'check' ? (
            <Ionicons name="help-circle-outline" size={getWidth(22)} color={colors.primary} />
          ) : (
            // The "ⓘ" mark as an icon: the text faces have no glyph for it.
            <Ionicons name="information-circle-outline" size={getWidth(22)} color={colors.primary} />
          )}
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  unit: { flexDirection: 'row', alignItems: 'center' },
  // The box and its label start at the left, so that the labels of a list line up whatever their length.
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: spacing.s },
  stretched: { flex: 1 },
  label: { flexShrink: 1 },
  greyLabel: { color: colors.textMuted },
  infoButton: { minWidth: minimumTouchSize, minHeight: minimumTouchSize, alignItems: 'center', justifyContent: 'center' },
});
