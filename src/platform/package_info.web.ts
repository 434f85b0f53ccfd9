import type { PackageInfo } from './package_info_types';

function setting(name: string, fallback: string): string {
  const env: Record<string, unknown> = import.meta.env;
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The web build carries its version and build number as build settings. */
export function webPackageInfo(): PackageInfo {
  return {
    appName: 'Тимбарик',
    packageName: 'web',
    version: setting('VITE_APP_VERSION', '1.0.0'),
    buildNumber: setting('VITE_BUILD_NUMBER', '1'),
  };
}
