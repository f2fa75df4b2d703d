/** Records caught failures. Never throws and is never waited for. */
export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
}

// Resolved per platform by the bundler: crashReporter.web.ts / crashReporter.native.ts.
export declare const crashReporter: CrashReporter;
