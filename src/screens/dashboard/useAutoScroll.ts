import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { DashboardVisit } from './dashboardVisit';

/** How far one automatic scroll moves the column down. */
const scrollStep = 200;
/** Room below the visible part of the column that the content must exceed before it scrolls. */
const scrollMargin = 250;

/**
 * The column's automatic scroll after a commit: once the content has been laid out, when the visit
 * asks for it and there is enough content below, the column scrolls down by one step and the request
 * is cleared; otherwise the request waits for the next layout. Gives the column's `ScrollView` props.
 */
export function useAutoScroll(visit: DashboardVisit) {
  const scrollView = useRef<ScrollView>(null);
  const contentOffset = useRef(0);
  const visibleHeight = useRef<number | undefined>(undefined);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    contentOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    visibleHeight.current = event.nativeEvent.layout.height;
  }, []);

  const onContentSizeChange = useCallback(
    (_width: number, contentHeight: number) => {
      const visible = visibleHeight.current;
      if (!visit.scrollRequested || visible === undefined) return;
      const target = contentOffset.current + scrollStep;
      if (contentHeight - target <= visible - scrollMargin) return;
      visit.clearScrollRequest();
      scrollView.current?.scrollTo({ y: target, animated: true });
    },
    [visit],
  );

  return { ref: scrollView, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 };
}
