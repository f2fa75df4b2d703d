import { amplitudeAnalyticsService } from './amplitudeAnalyticsService';
import type { AnalyticsService } from './analyticsService';

export const analyticsService = amplitudeAnalyticsService satisfies AnalyticsService;
