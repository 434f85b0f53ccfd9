import { Geolocation, type Position } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationService, LocationPermission } from './geolocation_types';

// Browsers have no permission request of their own: asking for a fix shows the prompt.
const timeoutCode = 3;

function positionOf(position: Position): DevicePosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    timestamp: position.timestamp,
  };
}

function isTimeout(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === timeoutCode
  );
}

export class WebGeolocationService implements GeolocationService {
  async checkPermission(): Promise<LocationPermission> {
    // A browser without a location service can never give a fix: as good as refused for good.
    if (!('geolocation' in navigator)) return 'deniedForever';
    let state: string;
    try {
      state = (await Geolocation.checkPermissions()).location;
    } catch {
      // No Permissions API: the browser will tell when a fix is asked for.
      return 'unableToDetermine';
    }
    switch (state) {
      case 'granted':
        return 'whileInUse';
      case 'denied':
        // A site the user has refused is not asked again by the browser.
        return 'deniedForever';
      default:
        return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await Geolocation.getCurrentPosition({ maximumAge: Infinity });
    } catch {
      // The answer is read back below.
    }
    return this.checkPermission();
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    try {
      // A cached fix or, at once, a timeout.
      return positionOf(await Geolocation.getCurrentPosition({ maximumAge: Infinity, timeout: 0 }));
    } catch (error) {
      if (isTimeout(error)) return null;
      throw error;
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    return positionOf(
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: Infinity,
      }),
    );
  }
}
