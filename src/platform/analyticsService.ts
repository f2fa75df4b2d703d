export type AnalyticsProperties = Record<string, unknown>;

/** The usage-analytics service's SDK (Amplitude). */
export interface AnalyticsService {
  /** Prepares the SDK with the key; events go to `serverUrl` when given. */
  init(apiKey: string, options: { serverUrl?: string }): void;
  setUserId(userId: string): void;
  setUserProperties(properties: AnalyticsProperties): void;
  clearUserProperties(): void;
  logEvent(name: string, properties?: AnalyticsProperties): void;
}

// Resolved per platform by the bundler: analyticsService.web.ts / analyticsService.native.ts.
export declare const analyticsService: AnalyticsService;
