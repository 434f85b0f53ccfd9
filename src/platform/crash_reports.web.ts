import type { CrashReportOptions, CrashReports } from './crash_reports';

export class SentryCrashReports implements CrashReports {
  async init({ dsn, beforeSend }: CrashReportOptions): Promise<void> {
    // Loaded only when a DSN is set, so a build without one never downloads the SDK.
    const sentry = await import('@sentry/react');
    sentry.init({ dsn, beforeSend });
  }
}
