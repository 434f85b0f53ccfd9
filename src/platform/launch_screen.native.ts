/*
 * Hides the launch screen through Capacitor's splash plugin, returning its promise.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './launch_screen_types';

export const nativeLaunchScreen: LaunchScreen = { hide: () => SplashScreen.hide() };
