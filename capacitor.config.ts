import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.timbarik.storefront',
  appName: 'Тимбарик',
  webDir: 'dist',
  plugins: {
    // The start-up code hides it once the app's own splash has painted.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
