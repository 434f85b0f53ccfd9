// The Android back button. iOS has none, and in a browser the back button moves the history,
// which the page stack follows by itself.
import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from './native_module';
import type { BackButton } from './back_button_types';

export type { BackButton } from './back_button_types';

const loadNative = loadedOnFirstUse(() =>
  import('./back_button.native').then((m) => m.nativeBackButton),
);

const nativeBackButton: BackButton = {
  listen: async (onPress) => (await loadNative()).listen(onPress),
  minimise: async () => (await loadNative()).minimise(),
};

/** The device's back button; undefined where the app has none to handle. */
export function backButton(): BackButton | undefined {
  return Capacitor.getPlatform() === 'android' ? nativeBackButton : undefined;
}
