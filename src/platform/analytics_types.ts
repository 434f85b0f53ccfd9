// What the app and both implementations know of the service: its types alone.

export interface AnalyticsOptions {
  /** Empty switches the service off. */
  readonly apiKey: string;
  readonly logs: boolean;
  readonly sessionTracking: boolean;
}

export interface Analytics {
  activate(options: AnalyticsOptions): Promise<void>;
}
