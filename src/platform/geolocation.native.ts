import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationService, LocationPermission } from './geolocation';

// The plugin reports "denied" only once it may not ask again; "prompt" states may still ask.
function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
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
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.requestPermissions()).location);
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
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: Number.MAX_SAFE_INTEGER,
        enableLocationFallback: false,
      }),
    );
  }
}
