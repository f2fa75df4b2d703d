/** Remote configuration: defaults installed by the app, values fetched and activated for next time. */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches new values and activates them; resolves true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a parameter (the default until something was activated). */
  getValue(key: string): string;
}

// Resolved per platform by the bundler: remoteConfig.web.ts / remoteConfig.native.ts.
export declare const remoteConfig: RemoteConfig;
