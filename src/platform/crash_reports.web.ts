import type { CrashReportOptions, CrashReports } from './crash_reports_types';
import { developerLog } from './log';

/** Resolves once the page has loaded and the browser is idle, or after `cap` ms of being busy. */
function afterFirstScreen(cap = 5_000): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: cap });
      else setTimeout(resolve, 0);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}

export class SentryCrashReports implements CrashReports {
  async init({ dsn, beforeSend }: CrashReportOptions): Promise<void> {
    // The SDK is a chunk of its own, downloaded once the first screen is up: it sends nothing,
    // so a start that waited for it would wait for nothing.
    afterFirstScreen()
      .then(() => import('@sentry/react'))
      .then((sentry) => sentry.init({ dsn, beforeSend }))
      .catch((error: unknown) =>
        developerLog(
          `Crash reports are off: ${error instanceof Error ? error.message : String(error)}`,
          'SentryErrorProcess',
        ),
      );
  }
}
