import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { getWidth } from '../app/config/layout';
import { colors, minimumTouchSize } from './theme';

/** The round cross at the end of a text field that empties it; `label` names it for screen readers. */
export function ClearTextButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Ionicons name="close-circle" size={getWidth(18)} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: minimumTouchSize, minHeight: minimumTouchSize, alignItems: 'center', justifyContent: 'center' },
});
