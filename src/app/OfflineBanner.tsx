import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useIsOffline } from '../platform/useIsOffline';
import { colors, fonts, fontSizes, spacing } from '../views/theme';
import { getWidth } from './config/layout';

/** Pale amber: set apart from the screens' greys, and dark status-bar content stays readable on it. */
const BANNER_FILL = '#FFF1C7';

export const OFFLINE_NOTICE = "You're offline. Modules saved on this device still work; updates download when you're back online.";

/**
 * A strip above every screen while the device is offline, saying what still works; it goes when
 * the network is back. It pads itself with the top safe-area inset, which the screens below then
 * no longer need.
 */
export function OfflineBanner() {
  const isOffline = useIsOffline();
  const insets = useSafeAreaInsets();
  // The live region stays in place so that what appears in it is announced on Android and the web;
  // VoiceOver is told.
  useEffect(() => {
    if (isOffline && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(OFFLINE_NOTICE);
  }, [isOffline]);
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {isOffline && (
        <View style={[styles.banner, { paddingTop: insets.top + spacing.s }]}>
          <Ionicons name="cloud-offline-outline" size={getWidth(20)} color={colors.text} importantForAccessibility="no" aria-hidden />
          <Text style={styles.text}>{OFFLINE_NOTICE}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.s,
    backgroundColor: BANNER_FILL,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  // Wraps: the whole sentence stays readable on the narrowest phones.
  text: { flex: 1, fontFamily: fonts.medium, fontSize: fontSizes.small, color: colors.text },
});
