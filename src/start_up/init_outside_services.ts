import { analytics, type Analytics } from '../platform/analytics';
import { crashReports, type CrashReports } from '../platform/crash_reports';
import { orientation, type Orientation } from '../platform/orientation';
import { sentryBeforeSend } from './global_error_hook';
import { config } from '../utils/local_config';

/** The crash-report service, whose event hook is the global error hook; off without a DSN. */
export async function initCrashReports(
  dsn: string = config.sentryDsn,
  service: CrashReports = crashReports(),
): Promise<void> {
  if (dsn === '') return;
  await service.init({ dsn, beforeSend: sentryBeforeSend });
}

/** Analytics, with logging and automatic session tracking; off without an API key. */
export async function initAnalytics(
  apiKey: string = config.analyticsApiKey,
  service: Analytics = analytics(),
): Promise<void> {
  if (apiKey === '') return;
  await service.activate({ apiKey, logs: true, sessionTracking: true });
}

/** Portrait up and portrait down only. */
export async function initOrientation(service: Orientation = orientation()): Promise<void> {
  await service.lockPortrait();
}
