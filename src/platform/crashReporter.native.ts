import { Platform } from 'react-native';
import { config } from '../app/config';
import { crashReportUrl, createCrashReporter } from './crashReports';
import type { CrashReporter } from './crashReporter';

// Hosted phone builds report to the console only until the Crashlytics native module
// (@react-native-firebase/crashlytics with @react-native-firebase/app) is part of the build.
export const crashReporter = createCrashReporter({
  platform: Platform.OS,
  reportUrl: crashReportUrl(config.services),
}) satisfies CrashReporter;
