/** Facts about the device the app runs on. */
export interface Device {
  readonly platform: 'ios' | 'android' | 'web';
  /** The window size in points when the app started. */
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** True when the platform reports the tablet interface idiom. */
  readonly isTablet: boolean;
  /** A stable identifier of this installation of the app. */
  getInstallationId(): Promise<string>;
}

// Resolved per platform by the bundler: device.web.ts / device.native.ts.
export declare const device: Device;
