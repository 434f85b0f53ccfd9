// The platform's launch screen: on phones it stays until the app's own splash is on screen,
// so no blank WebView shows between the two.
import { Capacitor } from '@capacitor/core';

export interface LaunchScreen {
  hide(): Promise<void>;
}

const webLaunchScreen: LaunchScreen = { hide: async () => {} };

const nativeLaunchScreen: LaunchScreen = {
  hide: async () => (await import('./launch_screen.native')).nativeLaunchScreen.hide(),
};

export function launchScreen(): LaunchScreen {
  return Capacitor.isNativePlatform() ? nativeLaunchScreen : webLaunchScreen;
}
