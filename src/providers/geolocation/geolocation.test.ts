/*
 * Checks how a position is chosen from a device: permission first, then the last known fix if it
 * is recent enough, and otherwise a new one. A fake device replays scripted answers and logs each
 * question, so the tests can check both the result and which calls were made, in which order. The
 * two positions have different coordinates, so the returned point tells which was used.
 */
import { describe, expect, it } from 'vitest';
import { ArrayGeoPoint } from '../../model/geo/geo_point';
import type {
  DevicePosition,
  GeolocationService,
  LocationPermission,
} from '../../platform/geolocation';
import {
  determinePosition,
  LocationPermissionError,
  locationPermissionsDenied,
  locationPermissionsDeniedForever,
} from './geolocation';

const minute = 60_000;
const fresh: DevicePosition = { latitude: 55.75, longitude: 37.61, timestamp: Date.now() };
/**
 * A negative age gives a time in the future; undefined gives a fix without a time.
 */
const lastAt = (ageMs: number | undefined): DevicePosition => ({
  latitude: 52.28,
  longitude: 104.28,
  timestamp: ageMs === undefined ? undefined : Date.now() - ageMs,
});

/** A device that answers as told and records what it was asked. */
class FakeDevice implements GeolocationService {
  readonly asked: string[] = [];
  /**
   * The first entry answers the check and the second the request; a missing one falls back to the
   * defaults below.
   */
  constructor(
    private readonly permissions: LocationPermission[],
    private readonly last: DevicePosition | null = null,
  ) {}
  async checkPermission(): Promise<LocationPermission> {
    this.asked.push('check');
    return this.permissions[0] ?? 'unableToDetermine';
  }
  async requestPermission(): Promise<LocationPermission> {
    this.asked.push('request');
    return this.permissions[1] ?? 'denied';
  }
  async getLastKnownPosition(): Promise<DevicePosition | null> {
    this.asked.push('last');
    return this.last;
  }
  async getCurrentPosition(): Promise<DevicePosition> {
    this.asked.push('current');
    return fresh;
  }
}

describe('determinePosition', () => {
  // Ages are fixed when this table is built, shortly before the cases run. The 9 h fix can only
  // get older and stays too old, while the 8 h 59 min one has a minute to spare.
  it.each<[string, DevicePosition | null, 'last' | 'current']>([
    ['a fix taken 8 h 59 min ago', lastAt((8 * 60 + 59) * minute), 'last'],
    ['a fix taken exactly 9 h ago', lastAt(9 * 60 * minute), 'current'],
    ['a fix without a time', lastAt(undefined), 'current'],
    ['a fix from the future', lastAt(-5 * 60 * minute), 'last'],
    ['no last fix', null, 'current'],
  ])('with %s uses the %s position', async (_, last, used) => {
    const device = new FakeDevice(['whileInUse'], last);
    const point = await determinePosition(device);
    const expected =
      used === 'last' ? new ArrayGeoPoint(52.28, 104.28) : new ArrayGeoPoint(55.75, 37.61);
    expect(point.equals(expected)).toBe(true);
    // A usable last fix must spare the device a new measurement.
    expect(device.asked.includes('current')).toBe(used === 'current');
  });

  it('asks once when denied and goes on when the user allows', async () => {
    const device = new FakeDevice(['denied', 'always']);
    expect((await determinePosition(device)).equals(new ArrayGeoPoint(55.75, 37.61))).toBe(true);
    // The request follows only because the check said denied; permission that is already granted
    // needs none.
    expect(device.asked).toEqual(['check', 'request', 'last', 'current']);
  });

  it.each<[string, LocationPermission[], string, string[]]>([
    ['denied twice', ['denied', 'denied'], locationPermissionsDenied, ['check', 'request']],
    [
      'denied for good on request',
      ['denied', 'deniedForever'],
      locationPermissionsDeniedForever,
      ['check', 'request'],
    ],
    ['denied for good at once', ['deniedForever'], locationPermissionsDeniedForever, ['check']],
  ])('fails when %s, asking no position', async (_, permissions, text, asked) => {
    // A permanent refusal at the check ends the matter without a request, so its log holds just
    // one entry.
    const device = new FakeDevice(permissions);
    // Turns the rejection into a value to inspect; a point returned by mistake would fail the type
    // check.
    const failure = await determinePosition(device).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationPermissionError);
    expect(failure).toHaveProperty('message', text);
    expect(device.asked).toEqual(asked);
  });

  it('passes the service’s own error through', async () => {
    const off = new Error('Location services are not enabled');
    const device = new FakeDevice(['unableToDetermine']);
    device.getCurrentPosition = () => Promise.reject(off);
    // Compares by identity, so wrapping or copying the error would fail. The undetermined
    // permission does not stop the call from reaching the device.
    await expect(determinePosition(device)).rejects.toBe(off);
  });
});
