import { useEffect, useRef } from 'react';
import { useViewServices } from '../../../views/viewServices';

/**
 * Reports an item that cannot be drawn, once per authored item: redraws of the same item (the
 * dashboard redraws after every answer) send nothing more; a changed item is reported afresh.
 */
export function useProblemReport(item: unknown, problem: string | undefined): void {
  const { reportError } = useViewServices();
  // Boxed, so that an item that is itself undefined is told apart from "nothing reported yet".
  const reportedFor = useRef<{ item: unknown } | undefined>(undefined);

  useEffect(() => {
    if (problem === undefined || reportedFor.current?.item === item) return;
    reportedFor.current = { item };
    console.warn('Dashboard item not shown:', problem);
    reportError(new Error(problem), 'DashboardItem');
  }, [item, problem, reportError]);
}
