/*
 * Shows a fixed, icon-led banner saying that a refresh brought nothing because the device is
 * offline; the caller decides when to mount it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';

export const OFFLINE_REFRESH_NOTICE = "No updates while you're offline. The modules on this device still work; refresh again once you're back online.";

/** Answers a refresh asked for while offline, which could download nothing. */
export function OfflineRefreshNotice() {
  // `accessible` joins icon and sentence into one element, and the icon is hidden from screen
  // readers as decoration. The polite live region waits for current speech to end.
  return (
    <View style={styles.notice} accessible accessibilityRole="alert" accessibilityLiveRegion="polite" aria-live="polite">
      <Ionicons name="cloud-offline-outline" size={getWidth(20)} color={colors.text} importantForAccessibility="no" aria-hidden />
      <Text style={styles.text}>{OFFLINE_REFRESH_NOTICE}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the text makes the long sentence wrap beside the icon.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    marginHorizontal: spacing.m,
    marginTop: spacing.s,
    padding: spacing.m,
    borderRadius: getWidth(12),
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: fontSizes.small, color: colors.text },
});
