/*
 * Lays out the bar above the module list and passes each press or edit straight to its caller. The
 * search keyword is held outside and comes back as a prop, so the bar has no state. The refresh
 * and channels buttons exist only when their handlers are given, which lets the caller fit the bar
 * to a build or platform without flags.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getHeight, getWidth } from '../../app/config/layout';
import { SearchField } from '../../views/SearchField';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';

/**
 * The two optional handlers double as switches: leaving one out removes its button and does not
 * disable it.
 */
type ModulesHeaderProps = {
  keyword: string;
  /**
   * Must feed the new text back into `keyword`, otherwise the field and the list filtered by it
   * drift apart.
   */
  onChangeKeyword(keyword: string): void;
  onOpenMenu(): void;
  /** Absent in builds that do not offer the channel list. */
  onOpenChannels?: () => void;
  /** Given where the list cannot be pulled down to refresh it (the web build). */
  onRefresh?: () => void;
};

/**
 * Worked out once when the module loads and shared by the icons, so it does not follow a later
 * change of window size.
 */
const iconSize = getWidth(22);

/** The menu button, the search field and, where offered, the way to the channels. */
export function ModulesHeader({ keyword, onChangeKeyword, onOpenMenu, onOpenChannels, onRefresh }: ModulesHeaderProps) {
  // The search field stands between the fixed-size buttons and is the one child that stretches, so
  // an absent optional button gives its width to the field.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onOpenMenu}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        hitSlop={spacing.xs}
        style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      >
        <Ionicons name="menu" size={iconSize} color={colors.text} />
      </Pressable>

      <SearchField keyword={keyword} onChangeKeyword={onChangeKeyword} label="Search modules" style={styles.searchField} />

      {onRefresh !== undefined && (
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Refresh modules"
          hitSlop={spacing.xs}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <Ionicons name="refresh" size={iconSize} color={colors.text} />
        </Pressable>
      )}

      {onOpenChannels !== undefined && (
        <Pressable
          onPress={onOpenChannels}
          accessibilityRole="button"
          accessibilityLabel="Channels"
          style={({ pressed }) => [styles.channelsButton, pressed && styles.pressed]}
        >
          <Text style={styles.channelsText}>Channels</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Half the side as radius turns the square icon buttons into circles. The channels button sets a
 * minimum height instead of a fixed one, so a larger system font can make it grow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  iconButton: {
    width: minimumTouchSize,
    height: minimumTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: minimumTouchSize / 2,
  },
  pressed: { opacity: 0.6 },
  // Takes the row's free width, and may shrink below its text input's natural width on narrow windows.
  searchField: { flex: 1, minWidth: 0 },
  channelsButton: {
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    borderRadius: getHeight(22),
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  channelsText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
});
