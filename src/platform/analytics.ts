// The analytics service: activation only, with logging and automatic session tracking on.
import { LoggingAnalytics } from './analytics.web';
import type { Analytics } from './analytics_types';

export type { AnalyticsOptions, Analytics } from './analytics_types';

export function analytics(): Analytics {
  return new LoggingAnalytics();
}
