// What the app and both implementations know of the service: its types alone.

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** The store's build number; a text, as the platform gives it. */
  readonly buildNumber: string;
}

export type RunningPlatform = 'android' | 'ios' | 'web';
