import { useMemo } from 'react';
import type { InfoRecord } from '../../../views/infoRecord';
import type { ReportHost } from '../../resources';
import type { DashboardHost } from '../dashboardHost';

export type HostActions = {
  setInfo(info: InfoRecord): void;
  /** Counts one interaction with the protocol. */
  interact(description?: string): void;
  /** The report blocks' view of the dashboard. */
  reportHost: ReportHost;
};

/**
 * The dashboard's operations as functions that keep their identity while the host does, for the
 * memoised text and resource views that take them as properties.
 */
export function useHostActions(host: DashboardHost): HostActions {
  return useMemo(() => {
    const setInfo = (info: InfoRecord) => host.setInfo(info);
    const interact = (description?: string) => host.interactWithProtocol(description);
    return {
      setInfo,
      interact,
      reportHost: { setInfo, interact },
    };
  }, [host]);
}
