import type { Analytics, AnalyticsOptions } from './analytics_types';
import { developerLog } from './log';

/**
 * No analytics SDK is part of this build: activation is written to the developer log, so a
 * configured key is seen to reach the service's place.
 */
export class LoggingAnalytics implements Analytics {
  async activate({ logs, sessionTracking }: AnalyticsOptions): Promise<void> {
    developerLog(`activated (logs: ${logs}, session tracking: ${sessionTracking})`, 'Analytics');
  }
}
