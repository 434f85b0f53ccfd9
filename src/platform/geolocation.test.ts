/*
 * Checks how concurrent and repeated calls to the shared geolocation service reach the device, and
 * what the web service answers without browser support. A fake device leaves each call pending
 * until the test settles it, so two callers can overlap without timers. Call counts then show
 * whether a caller joined a running call or started another. Each test builds its own device and
 * shared service, because the remembered permission answer lives in the instance.
 */
import { describe, expect, it } from 'vitest';
import {
  SharedGeolocationService,
  type DevicePosition,
  type GeolocationService,
  type LocationPermission,
} from './geolocation';
import { WebGeolocationService } from './geolocation.web';

/** One method of a device: its calls stay open until the test settles them. */
class Held<T> {
  calls = 0;
  #open: { resolve(value: T): void; reject(error: unknown): void }[] = [];

  /**
   * An arrow function keeps `this` when `HeldDevice` hands it out as a method of its own.
   */
  readonly call = (): Promise<T> => {
    this.calls++;
    return new Promise<T>((resolve, reject) => this.#open.push({ resolve, reject }));
  };

  resolve(value: T): void {
    // `splice(0)` empties the list while returning it, so a later `resolve` settles only calls
    // made since.
    for (const call of this.#open.splice(0)) call.resolve(value);
  }

  reject(error: unknown): void {
    for (const call of this.#open.splice(0)) call.reject(error);
  }
}

class HeldDevice implements GeolocationService {
  readonly check = new Held<LocationPermission>();
  readonly request = new Held<LocationPermission>();
  readonly last = new Held<DevicePosition | null>();
  readonly current = new Held<DevicePosition>();
  /**
   * These initialisers read the fields above, so they must stay below them.
   */
  checkPermission = this.check.call;
  requestPermission = this.request.call;
  getLastKnownPosition = this.last.call;
  getCurrentPosition = this.current.call;
}

const fix: DevicePosition = { latitude: 59.94, longitude: 30.27, timestamp: 1 };

describe('SharedGeolocationService', () => {
  it.each<
    [string, (d: HeldDevice) => Held<unknown>, (s: GeolocationService) => Promise<unknown>, unknown]
  >([
    ['permission check', (d) => d.check, (s) => s.checkPermission(), 'whileInUse'],
    ['last known fix', (d) => d.last, (s) => s.getLastKnownPosition(), null],
    ['fresh fix', (d) => d.current, (s) => s.getCurrentPosition(), fix],
  ])(
    'shares a %s under way and starts a new one once it has settled',
    async (_, held, call, value) => {
      const device = new HeldDevice();
      const shared = new SharedGeolocationService(device);
      // Both calls are made before anything settles; the device is called synchronously, so its
      // promise is already open for `resolve` on the next line.
      const both = Promise.all([call(shared), call(shared)]);
      held(device).resolve(value);
      expect(await both).toEqual([value, value]);
      expect(held(device).calls).toBe(1);

      // The running promise is cleared before its callers resume, so this call reaches the device
      // again and the count goes from 1 to 2.
      const later = call(shared);
      held(device).resolve(value);
      await later;
      expect(held(device).calls).toBe(2);
    },
  );

  it('shares a failure, and the next call tries again', async () => {
    const device = new HeldDevice();
    const shared = new SharedGeolocationService(device);
    const failure = new Error('location services are off');
    const both = Promise.allSettled([shared.getCurrentPosition(), shared.getCurrentPosition()]);
    device.current.reject(failure);
    expect(await both).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    // A rejection clears the running promise just as a success does, so this call opens a new one
    // for `resolve` to settle.
    const retry = shared.getCurrentPosition();
    device.current.resolve(fix);
    expect(await retry).toEqual(fix);
  });

  it('shows the permission dialog once a run: a later request reads the answer back', async () => {
    const device = new HeldDevice();
    const shared = new SharedGeolocationService(device);
    const first = Promise.all([shared.requestPermission(), shared.requestPermission()]);
    device.request.resolve('denied');
    expect(await first).toEqual(['denied', 'denied']);

    const later = shared.requestPermission();
    // Only `check` is settled here: had the service asked the device's `request` again, `later`
    // would stay pending and the test would time out.
    device.check.resolve('denied');
    expect(await later).toBe('denied');
    expect(device.request.calls).toBe(1);
  });

  it('asks again after a request that failed without an answer', async () => {
    const device = new HeldDevice();
    const shared = new SharedGeolocationService(device);
    const failed = shared.requestPermission();
    device.request.reject(new Error('location services are off'));
    await expect(failed).rejects.toThrow('location services are off');
    const again = shared.requestPermission();
    device.request.resolve('whileInUse');
    expect(await again).toBe('whileInUse');
    // A rejected request leaves the service without a recorded answer, so the second one goes to
    // `request` rather than `check`.
    expect(device.request.calls).toBe(2);
  });
});

describe('WebGeolocationService', () => {
  it('counts a browser without a location service as refused for good', async () => {
    // jsdom, like such a browser, has no navigator.geolocation.
    expect('geolocation' in navigator).toBe(false);
    expect(await new WebGeolocationService().checkPermission()).toBe('deniedForever');
  });
});
