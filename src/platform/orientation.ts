// Screen orientation: the app is drawn for portrait only.
import { Capacitor } from '@capacitor/core';
import type { Orientation } from './orientation_types';

export type { Orientation } from './orientation_types';

/** A browser locks the orientation only in full screen, so the web build leaves it free. */
const webOrientation: Orientation = { lockPortrait: async () => {} };

const nativeOrientation: Orientation = {
  lockPortrait: async () =>
    new (await import('./orientation.native')).NativeOrientation().lockPortrait(),
};

export function orientation(): Orientation {
  return Capacitor.isNativePlatform() ? nativeOrientation : webOrientation;
}
