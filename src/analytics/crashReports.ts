import type { CrashReporter, ReportError } from '../platform/crashReporter';

export type { ReportError };

/** Reporting never fails towards the caller: the app goes on whatever the crash reporter does. */
export function createErrorReporter(reporter: CrashReporter): ReportError {
  return (error, context) => {
    try {
      reporter.recordError(error, context);
    } catch {
      // Nothing sensible is left to do with a failure of the failure channel itself.
    }
  };
}
