import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Platform, StyleSheet } from 'react-native';
import { getHeight } from '../../app/config/layout';
import { colors, spacing } from '../../views/theme';

const slideDelayMs = 100;
const slideDurationMs = 800;
/** How far below its place a panel starts, unless it says otherwise. */
const defaultSlideDistance = getHeight(120);

type SlideUpPanelProps = {
  children?: ReactNode;
  /** How far below its place the panel starts: at least its own height, so that it rises into view. */
  distance?: number;
};

/**
 * A panel at the foot of a screen ("Read more" on the dashboard, the result of a calculator). It slides
 * up a moment after it appears and dismisses the keyboard as it starts moving; later redraws keep it
 * in place.
 */
export function SlideUpPanel({ children, distance = defaultSlideDistance }: SlideUpPanelProps) {
  const [offset] = useState(() => new Animated.Value(distance));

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

  return <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    paddingBottom: spacing.l,
    backgroundColor: colors.surface,
    boxShadow: '0px -2px 8px rgba(27, 36, 48, 0.08)',
  },
});
