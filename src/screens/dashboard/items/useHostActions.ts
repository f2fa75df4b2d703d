import { useMemo } from 'react';
import type { Reference } from '../../../engine';
import type { InfoRecord } from '../../../views/infoRecord';
import type { ReportHost } from '../../resources';
import type { DashboardHost } from '../dashboardHost';

export type HostActions = {
  getVar(name: string): unknown;
  setInfo(info: InfoRecord): void;
  setReference(reference: Reference): void;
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
      getVar: (name: string) => host.getVar(name),
      setInfo,
      setReference: (reference: Reference) => host.setReference(reference),
      interact,
      reportHost: { setInfo, interact },
    };
  }, [host]);
}
