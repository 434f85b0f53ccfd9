// The analytics service: activation only, with logging and automatic session tracking on.
import { LoggingAnalytics } from './analytics.web';

export interface AnalyticsOptions {
  /** Empty switches the service off. */
  readonly apiKey: string;
  readonly logs: boolean;
  readonly sessionTracking: boolean;
}

export interface Analytics {
  activate(options: AnalyticsOptions): Promise<void>;
}

export function analytics(): Analytics {
  return new LoggingAnalytics();
}
