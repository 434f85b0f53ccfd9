// The crash-report service. Its event hook is the application's global error hook, which sends
// nothing, so the service only gives the app its handlers of uncaught errors.
import type { ErrorEvent, EventHint } from '@sentry/react';
import { SentryCrashReports } from './crash_reports.web';

export interface CrashReportOptions {
  /** The project's connection address; empty switches the service off. */
  readonly dsn: string;
  readonly beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
}

export interface CrashReports {
  /** Starts the service; it may finish starting after the call resolves. */
  init(options: CrashReportOptions): Promise<void>;
}

/** The same SDK serves the browser and the phones' WebView. */
export function crashReports(): CrashReports {
  return new SentryCrashReports();
}
