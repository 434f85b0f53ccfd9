// What the app and both implementations know of the service: its types alone.

export interface PushNotifications {
  /** Sets the application id, shows foreground notifications and asks for permission. */
  init(appId: string): Promise<void>;
  /** Tells the service whose phone this is: the signed-in user's id as its external user id. */
  login(userId: string): Promise<void>;
  /** Forgets the signed-in user's id. */
  logout(): Promise<void>;
}
