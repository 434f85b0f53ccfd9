// The device's position service: the geolocation plugin on phones, the browser's own service
// in the web build.
import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from './native_module';
import { WebGeolocationService } from './geolocation.web';
import type { LocationPermission, DevicePosition, GeolocationService } from './geolocation_types';

export type { LocationPermission, DevicePosition, GeolocationService } from './geolocation_types';

/** While a call runs, callers get its promise instead of starting a second one. */
function sharedWhileRunning<T>(start: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    running ??= start().finally(() => {
      running = undefined;
    });
    return running;
  };
}

/**
 * The device's service as every caller shares it. A call under way is shared: the page's city
 * and shop fields ask at once. And the permission dialog shows once a run: the shop field asks
 * only after the city is known, and on Android a refused dialog would show again.
 */
export class SharedGeolocationService implements GeolocationService {
  readonly checkPermission: () => Promise<LocationPermission>;
  readonly requestPermission: () => Promise<LocationPermission>;
  readonly getLastKnownPosition: () => Promise<DevicePosition | null>;
  readonly getCurrentPosition: () => Promise<DevicePosition>;

  constructor(device: GeolocationService) {
    const checkPermission = sharedWhileRunning(() => device.checkPermission());
    let answered = false;
    this.checkPermission = checkPermission;
    this.requestPermission = sharedWhileRunning(async () => {
      if (answered) return checkPermission();
      const permission = await device.requestPermission();
      answered = true;
      return permission;
    });
    this.getLastKnownPosition = sharedWhileRunning(() => device.getLastKnownPosition());
    this.getCurrentPosition = sharedWhileRunning(() => device.getCurrentPosition());
  }
}

function nativeGeolocationService(): GeolocationService {
  const device = loadedOnFirstUse(() =>
    import('./geolocation.native').then((m) => new m.NativeGeolocationService()),
  );
  return {
    checkPermission: async () => (await device()).checkPermission(),
    requestPermission: async () => (await device()).requestPermission(),
    getLastKnownPosition: async () => (await device()).getLastKnownPosition(),
    getCurrentPosition: async () => (await device()).getCurrentPosition(),
  };
}

let service: GeolocationService | undefined;

export function geolocationService(): GeolocationService {
  service ??= new SharedGeolocationService(
    Capacitor.isNativePlatform() ? nativeGeolocationService() : new WebGeolocationService(),
  );
  return service;
}
