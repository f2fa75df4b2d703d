import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getHeight, getWidth } from '../../../app/config/layout';
import { colors, fonts, minimumTouchSize, spacing } from '../../../views/theme';
import type { SideMenuItem } from './sideMenuItems';

/** One item of the menu: a grey icon and a black title over a thin light grey line. */
export function MenuRow({ item, onPress }: { item: SideMenuItem; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={item.icon} size={getWidth(22)} color={colors.textMuted} />
      <Text style={styles.title}>{item.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.l,
    minHeight: Math.max(minimumTouchSize, getHeight(56)),
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.inputFill },
  title: { flex: 1, fontFamily: fonts.regular, fontSize: getWidth(18), color: '#000000' },
});
