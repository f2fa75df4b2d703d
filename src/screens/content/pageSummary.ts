import type { ContentItem, Variables } from '../../engine';
import { triggerHolds } from '../../engine/pages/triggers';
import { ownField, textField, textOrNumberField, type UnknownRecord } from '../../engine/records/fields';
import { validText } from './authoredText';
import type { ShownPage } from './shownPages';

/** The title of a page's summary: its `categoricalTitle`, or "Strategy" when it has none. */
export function summaryTitle(page: ShownPage): string {
  return validText(ownField(page, 'categoricalTitle')) ?? 'Strategy';
}

/** One line of a page's summary. */
export type SummaryLine = {
  /** The content item the line stands for. */
  readonly itemId: string | number | undefined;
  readonly text: string;
  /**
   * The item has a summary of its own: the line ends in "(below)" and a tap scrolls to the item's text
   * card, when the card is drawn.
   */
  readonly pointsBelow: boolean;
};

/**
 * The summary lines of a page, in stored order: its "SUMMARY" items (their `value`) and its other items
 * with a `summary` (that text, then "(below)"), each only while its trigger holds. A "SUMMARY" item
 * with a summary of its own shows its `value` and points below as well.
 */
export function summaryLines(contentItems: readonly (ContentItem & UnknownRecord)[], page: ShownPage, variables: Variables): SummaryLine[] {
  const pageId = textOrNumberField(page, 'id');
  if (pageId === undefined) return [];
  return contentItems.flatMap((item) => {
    if (ownField(item, 'page') !== pageId) return [];
    const summary = validText(ownField(item, 'summary'));
    const isSummaryItem = textField(item, 'type') === 'SUMMARY';
    if (!(isSummaryItem || summary !== undefined) || !triggerHolds(item, variables)) return [];
    const text = isSummaryItem ? (textField(item, 'value') ?? '') : (summary ?? '');
    return [{ itemId: textOrNumberField(item, 'id'), text, pointsBelow: summary !== undefined }];
  });
}
