import { useMemo, type ComponentType } from 'react';
import { useProblemReport } from '../../resources';
import type { DashboardItemProps } from '../dashboardHost';
import type { Reading } from './itemShapes';
import type { KindProps } from './kindProps';

type KindViewProps<T> = DashboardItemProps & {
  /** Reads what the kind needs of the authored item. */
  read(item: unknown): Reading<T>;
  Kind: ComponentType<KindProps<T>>;
};

/** Reads an item for its kind and draws it, or draws nothing (and reports once) when it is broken. */
export function KindView<T>({ item, isLast, host, read, Kind }: KindViewProps<T>) {
  // Read once per authored item, so that the kind's memoised component sees the same shape on redraws.
  const reading = useMemo(() => read(item), [item, read]);
  useProblemReport(item, reading.ok ? undefined : reading.problem, 'DashboardItem');
  return reading.ok ? <Kind shape={reading.shape} isLast={isLast} host={host} /> : null;
}
