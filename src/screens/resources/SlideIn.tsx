import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type ViewProps } from 'react-native';
import { deviceHeight, deviceWidth } from '../../app/config/layout';

/** How an item enters its screen, in milliseconds. */
export type Entrance = {
  readonly delay: number;
  readonly duration: number;
  readonly from: 'right' | 'below';
  /** Fades in while it slides. */
  readonly fade?: boolean;
};

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

type SlideInProps = {
  entrance: Entrance;
  children?: ReactNode;
  /** Laid out like any view: the slide moves the drawing only, never the layout. */
  onLayout?: ViewProps['onLayout'];
};

/**
 * Slides its content into place once, when it first appears; later redraws keep it where it is. The
 * direction is that of the first drawing.
 */
export function SlideIn({ entrance, children, onLayout }: SlideInProps) {
  const [motion] = useState(() => {
    const progress = new Animated.Value(1);
    const distance = entrance.from === 'right' ? deviceWidth : deviceHeight / 2;
    const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
    const transform = entrance.from === 'right' ? [{ translateX: offset }] : [{ translateY: offset }];
    const opacity = entrance.fade === true ? progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) : 1;
    return { progress, style: { transform, opacity }, entrance };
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

  return (
    <Animated.View style={motion.style} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
