import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getWidth } from '../../app/config/layout';
import { BackIcon } from '../../views/BackIcon';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';

type HeaderBarProps = {
  title?: string;
  onBack(): void;
  /** Drawn at the right; the same room is kept free without it, so the title stays centred. */
  trailing?: ReactNode;
};

/** The bar of the page headers: a back control, the title centred on one line, and room at the right. */
export function HeaderBar({ title, onBack, trailing }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.side}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <BackIcon size={getWidth(24)} />
        </Pressable>
      </View>
      {/* Drawn without a title too: it holds the middle open so the sides keep their places. */}
      <Text style={styles.title} numberOfLines={1} accessibilityRole={title ? 'header' : undefined}>
        {title ?? ''}
      </Text>
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

const sideWidth = Math.max(minimumTouchSize, getWidth(88));

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  side: { width: sideWidth, minHeight: minimumTouchSize, justifyContent: 'center', paddingHorizontal: spacing.xs },
  trailing: { alignItems: 'flex-end' },
  back: { width: minimumTouchSize, height: minimumTouchSize, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text },
});
