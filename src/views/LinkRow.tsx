import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getWidth } from '../app/config/layout';
import { colors, minimumTouchSize, spacing } from './theme';

type LinkRowProps = {
  /** What the row opens, for screen readers, where its content does not say it. */
  accessibilityLabel?: string;
  onPress: () => void;
  children?: ReactNode;
};

/** A row of a card that opens an outside address: its content, then a chevron. */
export function LinkRow({ accessibilityLabel, onPress, children }: LinkRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.content}>{children}</View>
      <Ionicons name="chevron-forward" size={getWidth(18)} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minimumTouchSize,
    paddingVertical: spacing.s,
    gap: spacing.s,
  },
  pressed: { opacity: 0.6 },
  content: { flex: 1 },
});
