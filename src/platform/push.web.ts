import type { PushNotifications } from './push_types';

type OneSignal = (typeof import('react-onesignal'))['default'];

export class OneSignalWebPush implements PushNotifications {
  #sdk: OneSignal | undefined;

  async init(appId: string): Promise<void> {
    // Loaded only when an application id is set.
    const sdk = (await import('react-onesignal')).default;
    await sdk.init({ appId });
    this.#sdk = sdk;
    sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      // Shown as it would be in the background.
      event.preventDefault();
      event.notification.display();
    });
    await sdk.Notifications.requestPermission();
  }

  async login(userId: string): Promise<void> {
    await this.#sdk?.login(userId);
  }

  async logout(): Promise<void> {
    await this.#sdk?.logout();
  }
}
