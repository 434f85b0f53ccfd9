// The running application's package: its version, build number and platform.
import { Capacitor } from '@capacitor/core';
import { webPackageInfo } from './package_info.web';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** The store's build number; a text, as the platform gives it. */
  readonly buildNumber: string;
}

export type RunningPlatform = 'android' | 'ios' | 'web';

export function runningPlatform(): RunningPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function packageInfo(): Promise<PackageInfo> {
  return Capacitor.isNativePlatform()
    ? import('./package_info.native').then((m) => m.nativePackageInfo())
    : Promise.resolve(webPackageInfo());
}
