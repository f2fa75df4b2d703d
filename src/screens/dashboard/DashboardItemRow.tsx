import { memo, useLayoutEffect } from 'react';
import type { ResultRecord } from '../../engine';
import type { DashboardItemProps } from './dashboardHost';
import { hostNotingReads, type ItemReads } from './itemReads';
import { DashboardItem } from './items/DashboardItem';
import { countItemRender } from './renderProbe';

type DashboardItemRowProps = DashboardItemProps & {
  /** What this item has read, kept by the screen across drawings. */
  reads: ItemReads;
  /** Read by items through the host; given here so that a change draws the items again. */
  calculatorReports: Readonly<Record<string, ResultRecord>>;
  authorDescription: string;
  /** Counts the screen's drawings: an item that read the whole map is drawn again on each. */
  revision: number;
};

function ItemRow({ item, isLast, host, reads }: DashboardItemRowProps) {
  countItemRender(item);
  // A new host object for every drawing of the row: the kinds memoise on the host they are given, and
  // the row is only drawn when something the item shows has changed.
  reads.beginDrawing();
  const readingHost = hostNotingReads(host, reads);
  // After every drawing of the item (its texts included): the values it was drawn with.
  useLayoutEffect(() => reads.markDrawn(host));
  return <DashboardItem item={item} isLast={isLast} host={readingHost} />;
}

/**
 * One shown item of the dashboard. The screen draws again on every answer, with the one host object
 * of the visit; an item is drawn again only when it is another item, becomes or stops being the
 * last, a calculator report or the author line changed, or something it read of the answers changed.
 */
export const DashboardItemRow = memo(
  ItemRow,
  (previous, next) =>
    previous.item === next.item &&
    previous.isLast === next.isLast &&
    previous.host === next.host &&
    previous.reads === next.reads &&
    previous.calculatorReports === next.calculatorReports &&
    previous.authorDescription === next.authorDescription &&
    !(next.reads.readsEverything && previous.revision !== next.revision) &&
    !next.reads.hasChanged(next.host),
);
