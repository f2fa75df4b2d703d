import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { getWidth } from '../app/config/layout';
import { colors, minimumTouchSize } from './theme';

/** The cross takes little of the field's width; the area a finger can hit is larger than the cross. */
export const CROSS_WIDTH = getWidth(28);
const HIT_SLOP = Math.max(0, (minimumTouchSize - CROSS_WIDTH) / 2);

/** The round cross at the end of a text field that empties it; `label` names it for screen readers. */
export function ClearTextButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ left: HIT_SLOP, right: HIT_SLOP }}
      style={styles.button}
    >
      <Ionicons name="close-circle" size={getWidth(18)} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: CROSS_WIDTH, minHeight: minimumTouchSize, alignItems: 'center', justifyContent: 'center' },
});
