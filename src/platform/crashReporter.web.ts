import { config } from '../app/config';
import { crashReportUrl, createCrashReporter } from './crashReports';
import type { CrashReporter } from './crashReporter';

// Hosted web builds report to the console only: the crash-reporting service has no browser SDK.
export const crashReporter = createCrashReporter({
  platform: 'web',
  reportUrl: crashReportUrl(config.services),
}) satisfies CrashReporter;
