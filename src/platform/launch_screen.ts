// The platform's launch screen: on phones it stays until the app's own splash is on screen,
// so no blank WebView shows between the two.
import { Capacitor } from '@capacitor/core';
import type { LaunchScreen } from './launch_screen_types';

export type { LaunchScreen } from './launch_screen_types';

const webLaunchScreen: LaunchScreen = { hide: async () => {} };

const nativeLaunchScreen: LaunchScreen = {
  hide: async () => (await import('./launch_screen.native')).nativeLaunchScreen.hide(),
};

export function launchScreen(): LaunchScreen {
  return Capacitor.isNativePlatform() ? nativeLaunchScreen : webLaunchScreen;
}
