// Push notifications: the service's application id, foreground notifications shown, and the
// user asked for permission.
import { Capacitor } from '@capacitor/core';
import { OneSignalWebPush } from './push.web';

export interface PushNotifications {
  /** Sets the application id, shows foreground notifications and asks for permission. */
  init(appId: string): Promise<void>;
  /** Tells the service whose phone this is: the signed-in user's id as its external user id. */
  login(userId: string): Promise<void>;
  /** Forgets the signed-in user's id. */
  logout(): Promise<void>;
}

/** Undefined on phones: the native push plugin is not part of this build. */
export function pushNotifications(): PushNotifications | undefined {
  return Capacitor.isNativePlatform() ? undefined : new OneSignalWebPush();
}
