import type { ServiceConfig } from '../app/config';
import type { CrashReporter } from './crashReporter';
import { log } from './log';
import { redactText } from './logRedaction';

/** What the local services' collector receives for one caught failure. */
export interface CrashReport {
  message: string;
  stack: string | null;
  context: string | null;
  platform: string;
}

export interface CrashReporterOptions {
  /** "ios", "android" or "web". */
  platform: string;
  /** Where reports are posted as JSON; undefined: the console only. */
  reportUrl: string | undefined;
}

/** In local mode the local services collect crash reports; hosted builds have no collector here. */
export function crashReportUrl(services: ServiceConfig): string | undefined {
  return services.mode === 'local' && services.localServicesUrl !== undefined
    ? `${services.localServicesUrl}/__/crash-reports`
    : undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'string') {
    return error;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function describeFailure(error: unknown, context: string | undefined, platform: string): CrashReport {
  const stack = error instanceof Error ? error.stack : undefined;
  return {
    message: redactText(messageOf(error)),
    stack: stack === undefined ? null : redactText(stack),
    context: context === undefined ? null : redactText(context),
    platform,
  };
}

/**
 * Logs each caught failure with a short heading and, where a collector is set, posts it there.
 * Nothing here may fail the caller: the post is not waited for and its failure is dropped.
 */
export function createCrashReporter({ platform, reportUrl }: CrashReporterOptions): CrashReporter {
  return {
    recordError(error, context) {
      try {
        const report = describeFailure(error, context, platform);
        const heading = report.context === null ? 'Caught error' : `Caught error (${report.context})`;
        log.warn(`${heading}: ${report.message}`, report.stack ?? '');
        if (reportUrl !== undefined) {
          fetch(reportUrl, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(report),
          }).catch(() => {});
        }
      } catch {
        // A failure to report is not the caller's problem.
      }
    },
  };
}
