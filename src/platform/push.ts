// Push notifications: the service's application id, foreground notifications shown, and the
// user asked for permission.
import { Capacitor } from '@capacitor/core';
import { OneSignalWebPush } from './push.web';
import type { PushNotifications } from './push_types';

export type { PushNotifications } from './push_types';

/** Undefined on phones: the native push plugin is not part of this build. */
export function pushNotifications(): PushNotifications | undefined {
  return Capacitor.isNativePlatform() ? undefined : new OneSignalWebPush();
}
