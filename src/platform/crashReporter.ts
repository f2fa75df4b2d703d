/** Records caught failures. Never throws and is never waited for. */
export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
}

/** Hands a caught failure (an error or a text) to the crash reporter, with an optional note on where. */
export type ReportError = CrashReporter['recordError'];

// Resolved per platform by the bundler: crashReporter.web.ts / crashReporter.native.ts.
export declare const crashReporter: CrashReporter;
