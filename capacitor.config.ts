import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.timbarik.storefront',
  appName: 'Тимбарик',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true, launchShowDuration: 0 },
  },
};

export default config;
