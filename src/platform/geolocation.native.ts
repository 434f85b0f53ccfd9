import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationService, LocationPermission } from './geolocation_types';

// "location" stands for the precise and the approximate permission together; Android 12 and
// later let the user grant the approximate one alone ("coarseLocation"), which is enough to
// find the nearest shop. iOS reports the same state under both names.
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return refusalOf(status.coarseLocation);
}

// The plugin reports "denied" only once it may not ask again; "prompt" states may still ask.
function refusalOf(state: Exclude<PermissionState, 'granted'>): LocationPermission {
  switch (state) {
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

function positionOf(position: Position): DevicePosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    timestamp: position.timestamp,
  };
}

export class NativeGeolocationService implements GeolocationService {
  /**
   * Whether the precise position is granted. Asking for a high-accuracy fix without it makes
   * Android offer the upgrade dialog, a second dialog after the one the user has answered.
   */
  #precise = false;

  async checkPermission(): Promise<LocationPermission> {
    return this.#read(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.#read(await Geolocation.requestPermissions());
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    try {
      // Any cached fix will do; the caller judges its age.
      return positionOf(
        await Geolocation.getCurrentPosition({
          enableHighAccuracy: false,
          maximumAge: Number.MAX_SAFE_INTEGER,
          timeout: 1000,
        }),
      );
    } catch {
      return null;
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    return positionOf(
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: this.#precise,
        maximumAge: 0,
        timeout: Number.MAX_SAFE_INTEGER,
        enableLocationFallback: false,
      }),
    );
  }

  #read(status: PermissionStatus): LocationPermission {
    this.#precise = status.location === 'granted';
    return permissionOf(status);
  }
}
