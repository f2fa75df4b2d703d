import { useMemo, type ComponentType } from 'react';
import { itemProblemReport } from '../../../engine/records/dashboardItemReading';
import { useProblemReport } from '../../resources';
import type { DashboardItemProps } from '../dashboardHost';
import type { Reading } from './itemShapes';
import type { KindProps } from './kindProps';

type KindViewProps<T> = DashboardItemProps & {
  /** Reads what the kind needs of the authored item. */
  read(item: unknown): Reading<T>;
  Kind: ComponentType<KindProps<T>>;
};

/**
 * Reads an item for its kind and draws what can be drawn of it: nothing when a field the kind cannot
 * do without is unusable. The fields it cannot use are reported once, whether it is drawn or not.
 */
export function KindView<T>({ item, isLast, host, read, Kind }: KindViewProps<T>) {
  // Read once per authored item, so that the kind's memoised component sees the same shape on redraws.
  const reading = useMemo(() => read(item), [item, read]);
  useProblemReport(item, itemProblemReport(item, reading.problems), 'DashboardItem');
  return reading.ok ? <Kind shape={reading.shape} isLast={isLast} host={host} /> : null;
}
