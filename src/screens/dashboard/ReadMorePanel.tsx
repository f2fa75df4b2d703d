import { useEffect, useRef } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { getHeight } from '../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';

const slideDelayMs = 100;
const slideDurationMs = 800;
/** How far below its place the panel starts. */
const slideDistance = getHeight(120);

/**
 * The bottom panel with "Read more", shown while the answers activate a dominant page. It slides up
 * a moment after it appears and dismisses the keyboard as it starts moving.
 */
export function ReadMorePanel({ onPress }: { onPress: () => void }) {
  const offset = useRef(new Animated.Value(slideDistance)).current;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: slideDurationMs,
      // The web build has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    const start = setTimeout(() => {
      Keyboard.dismiss();
      slide.start();
    }, slideDelayMs);
    return () => {
      clearTimeout(start);
      slide.stop();
    };
  }, [offset]);

  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Read more"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Read more</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    paddingBottom: spacing.l,
    backgroundColor: colors.surface,
    boxShadow: '0px -2px 8px rgba(27, 36, 48, 0.08)',
  },
  button: {
    minHeight: minimumTouchSize,
    borderRadius: minimumTouchSize / 2,
    backgroundColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.surface },
});
