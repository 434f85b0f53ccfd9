/*
 * Adapts Capacitor's App plugin to `BackButton`; the press event's details are dropped.
 */
import { App } from '@capacitor/app';
import type { BackButton } from './back_button_types';

export const nativeBackButton: BackButton = {
  async listen(onPress) {
    await App.addListener('backButton', () => onPress());
  },
  minimise: () => App.minimizeApp(),
};
