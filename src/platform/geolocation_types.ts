// What the app and both implementations know of the service: its types alone.

/** What the user has allowed; `unableToDetermine` when the platform cannot tell. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** When the fix was taken, in milliseconds since the epoch; absent when unknown. */
  readonly timestamp?: number | undefined;
}

export interface GeolocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (when the platform still may) and gives the new status. */
  requestPermission(): Promise<LocationPermission>;
  /** A fix the platform already holds, without waiting for a new one; null when it has none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** A fresh fix at the best accuracy, however long it takes. */
  getCurrentPosition(): Promise<DevicePosition>;
}
