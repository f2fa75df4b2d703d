import type { DashboardHost } from '../dashboardHost';

/** What the component of one kind is given: the item as read for that kind, and the dashboard. */
export type KindProps<T> = {
  shape: T;
  /** The last visible item of the dashboard. */
  isLast: boolean;
  host: DashboardHost;
};
