// What the app and both implementations know of the service: its types alone.

export interface LaunchScreen {
  hide(): Promise<void>;
}
