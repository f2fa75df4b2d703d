import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder } from 'react-native';
import { closesSheet, isDownwardDrag } from './dismissSwipe';

/** The sheet follows a downward drag and closes when it is let go far or fast enough; else it springs back. */
export function useSwipeToClose(close: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  // The handlers are made once; they call whatever `close` the latest render gave.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  const handlers = useMemo(() => {
    // On the JavaScript driver like the drag itself (the web build has no other).
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    // eslint-disable-next-line react-hooks/refs -- PanResponder only keeps the handlers; closeRef is read when a drag ends
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => isDownwardDrag(gesture),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => (closesSheet(gesture) ? closeRef.current() : springBack()),
      onPanResponderTerminate: springBack,
    }).panHandlers;
  }, [offset]);
  return { offset, handlers };
}
