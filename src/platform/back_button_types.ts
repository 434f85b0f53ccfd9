// What the app and both implementations know of the service: its types alone.

export interface BackButton {
  /** Hands every press to `onPress` in place of the platform's own handling. */
  listen(onPress: () => void): Promise<void>;
  /** Puts the app in the background, as the home button does. */
  minimise(): Promise<void>;
}
