import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { getHeight } from '../../app/config/layout';
import type { SummaryLine } from './pageSummary';
import { ScrollPositions } from './scrollPositions';

/** How far above a text card a tap on its summary line leaves it. */
const CARD_SCROLL_MARGIN = getHeight(15);

/**
 * The summary's taps: the body's scroll view, the positions its parts record, and the scrolls to a
 * page's title or to a line's text card. A tap whose target has no recorded position does nothing and
 * is not counted; one that scrolls counts an interaction.
 */
export function useSummaryScroll(interact: () => void) {
  const scrollView = useRef<ScrollView>(null);
  const [positions] = useState(() => new ScrollPositions());

  const scrollTo = (position: number | undefined) => {
    if (position === undefined) return;
    interact();
    scrollView.current?.scrollTo({ y: position, animated: true });
  };

  const toPageTitle = (pageIndex: number) => scrollTo(positions.pageTitle(pageIndex));

  const toLine = (pageIndex: number, line: SummaryLine) => {
    if (!line.pointsBelow || line.itemId === undefined) return;
    const card = positions.textCard(pageIndex, line.itemId);
    scrollTo(card === undefined ? undefined : card + CARD_SCROLL_MARGIN);
  };

  return { scrollView, positions, toPageTitle, toLine };
}
