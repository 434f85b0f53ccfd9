// What the app and both implementations know of the service: its types alone.
import type { ErrorEvent, EventHint } from '@sentry/react';

export interface CrashReportOptions {
  /** The project's connection address; empty switches the service off. */
  readonly dsn: string;
  readonly beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
}

export interface CrashReports {
  /** Starts the service; it may finish starting after the call resolves. */
  init(options: CrashReportOptions): Promise<void>;
}
