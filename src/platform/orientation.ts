// Screen orientation: the app is drawn for portrait only.
import { Capacitor } from '@capacitor/core';
import { NativeOrientation } from './orientation.native';

export interface Orientation {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

/** A browser locks the orientation only in full screen, so the web build leaves it free. */
const webOrientation: Orientation = { lockPortrait: async () => {} };

export function orientation(): Orientation {
  return Capacitor.isNativePlatform() ? new NativeOrientation() : webOrientation;
}
