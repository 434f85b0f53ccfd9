// What the app and both implementations know of the service: its types alone.

export interface Orientation {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}
