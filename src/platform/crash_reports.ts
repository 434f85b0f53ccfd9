// The crash-report service. Its event hook is the application's global error hook, which sends
// nothing, so the service only gives the app its handlers of uncaught errors.
import { SentryCrashReports } from './crash_reports.web';
import type { CrashReports } from './crash_reports_types';

export type { CrashReportOptions, CrashReports } from './crash_reports_types';

/** The same SDK serves the browser and the phones' WebView. */
export function crashReports(): CrashReports {
  return new SentryCrashReports();
}
