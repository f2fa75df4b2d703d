import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';
import { deviceHeight, deviceWidth } from '../../../app/config/layout';

export type Entrance = {
  readonly delay: number;
  readonly duration: number;
  readonly from: 'right' | 'below';
};

/** How the kinds enter the dashboard, in milliseconds. */
export const entrances = {
  segmented: { delay: 150, duration: 300, from: 'right' },
  valueLabel: { delay: 500, duration: 500, from: 'right' },
  standard: { delay: 300, duration: 500, from: 'right' },
  /** The last collapsible description, drawn as a sheet at the foot. */
  sheet: { delay: 300, duration: 500, from: 'below' },
} as const satisfies Record<string, Entrance>;

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Slides its content into place once, when it first appears; later redraws keep it where it is. The
 * direction is that of the first drawing.
 */
export function SlideIn({ entrance, children }: { entrance: Entrance; children?: ReactNode }) {
  const [motion] = useState(() => {
    const progress = new Animated.Value(1);
    const distance = entrance.from === 'right' ? deviceWidth : deviceHeight / 2;
    const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
    const style = { transform: entrance.from === 'right' ? [{ translateX: offset }] : [{ translateY: offset }] };
    return { progress, style, entrance };
  });

  useEffect(() => {
    const { progress, entrance: first } = motion;
    const animation = Animated.timing(progress, {
      toValue: 0,
      delay: first.delay,
      duration: first.duration,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [motion]);

  return <Animated.View style={motion.style}>{children}</Animated.View>;
}
