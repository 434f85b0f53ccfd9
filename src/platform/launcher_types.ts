// What the app and both implementations know of the service: its types alone.

export interface LinkLauncher {
  /** Opens the link outside the app; false, doing nothing, when it is not one we open. */
  launch(url: string): Promise<boolean>;
}
