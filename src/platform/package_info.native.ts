/*
 * Asks the Capacitor App plugin for the installed app's details on each call, keeping no copy
 * between calls.
 */
import { App } from '@capacitor/app';
import type { PackageInfo } from './package_info_types';

export async function nativePackageInfo(): Promise<PackageInfo> {
  const info = await App.getInfo();
  return {
    appName: info.name,
    packageName: info.id,
    version: info.version,
    buildNumber: info.build,
  };
}
