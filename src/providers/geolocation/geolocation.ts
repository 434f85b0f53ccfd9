import { ArrayGeoPoint } from '../../model/geo/geo_point';
import {
  geolocationService,
  type DevicePosition,
  type GeolocationService,
} from '../../platform/geolocation';

/** The user has refused the position; its message is the text shown to developers. */
export class LocationPermissionError extends Error {
  override readonly name = 'LocationPermissionError';
}

export const locationPermissionsDenied = 'Location permissions are denied';
export const locationPermissionsDeniedForever =
  'Location permissions are permanently denied, we cannot request permissions.';

const hourMs = 3_600_000;
/** A last known fix younger than this many whole hours saves waiting for a new one. */
const lastFixMaxHours = 9;

function pointOf(position: DevicePosition): ArrayGeoPoint {
  return new ArrayGeoPoint(position.latitude, position.longitude);
}

/**
 * The device's position: asks for permission when needed, prefers a recent last known fix and
 * otherwise waits for a fresh one. Errors of the service pass through unchanged.
 */
export async function determinePosition(
  service: GeolocationService = geolocationService(),
): Promise<ArrayGeoPoint> {
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') throw new LocationPermissionError(locationPermissionsDenied);
  }
  if (permission === 'deniedForever') {
    throw new LocationPermissionError(locationPermissionsDeniedForever);
  }
  const last = await service.getLastKnownPosition();
  if (last?.timestamp !== undefined) {
    // A fix from the future (a clock change) has a negative age and counts as recent.
    const ageHours = Math.trunc((Date.now() - last.timestamp) / hourMs);
    if (ageHours < lastFixMaxHours) return pointOf(last);
  }
  return pointOf(await service.getCurrentPosition());
}
