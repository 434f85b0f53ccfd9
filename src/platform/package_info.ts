// The running application's package: its version, build number and platform.
import { Capacitor } from '@capacitor/core';
import { webPackageInfo } from './package_info.web';
import type { PackageInfo, RunningPlatform } from './package_info_types';

export type { PackageInfo, RunningPlatform } from './package_info_types';

/**
 * Narrows Capacitor's platform name to the three known ones: 'ios' stays 'ios', while a name other
 * than the two phone platforms becomes 'web'.
 */
export function runningPlatform(): RunningPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/**
 * The native reader is imported on phones alone; the web result is ready at once and wrapped in a
 * promise to fit the same signature.
 */
export function packageInfo(): Promise<PackageInfo> {
  return Capacitor.isNativePlatform()
    ? import('./package_info.native').then((m) => m.nativePackageInfo())
    : Promise.resolve(webPackageInfo());
}
