import type { CrashReporter } from '../platform/crashReporter';

/** Hands a caught failure (an error or a text) to the crash reporter, with an optional note on where. */
export type ReportError = CrashReporter['recordError'];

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
