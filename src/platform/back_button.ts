// The Android back button. iOS has none, and in a browser the back button moves the history,
// which the page stack follows by itself.
import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from './native_module';

export interface BackButton {
  /** Hands every press to `onPress` in place of the platform's own handling. */
  listen(onPress: () => void): Promise<void>;
  /** Puts the app in the background, as the home button does. */
  minimise(): Promise<void>;
}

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
