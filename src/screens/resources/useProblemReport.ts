import { useEffect, useRef } from 'react';
import { useViewServices } from '../../views/viewServices';
import { log } from '../../platform/log';

/**
 * Reports a part of a module's screen that cannot be drawn, once per authored record: redraws of the
 * same record (a screen redraws after every answer) send nothing more; a changed record is reported
 * afresh. `place` names the part in the report ("DashboardItem", "ContentItem", "Dashboard").
 */
export function useProblemReport(record: unknown, problem: string | undefined, place: string): void {
  const { reportError } = useViewServices();
  // Boxed, so that a record that is itself undefined is told apart from "nothing reported yet".
  const reportedFor = useRef<{ record: unknown } | undefined>(undefined);

  useEffect(() => {
    if (problem === undefined || reportedFor.current?.record === record) return;
    reportedFor.current = { record };
    log.warn(`${place} not shown:`, problem);
    reportError(new Error(problem), place);
  }, [record, problem, place, reportError]);
}
