/*
 * Loads the delivery zones from the development shop through the real client and checks where the
 * file is fetched from, what the zones hold and which zone a point falls in. A second case makes
 * the load fail once by status and once by content, and expects both to be logged and raised.
 */
import { describe, expect, it, vi } from 'vitest';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { NotFoundException } from '../http_exception';
import { withDevshop } from '../../test_support/with_devshop';
import { DeliveryMapService } from './delivery_map_service';

const devshop = withDevshop();

describe('DeliveryMapService', () => {
  it('loads the zones from the site root, not under the API', async () => {
    const map = await new DeliveryMapService().getDeliveryMap();
    // The whole list is compared, so this also proves that one load makes a single request.
    expect(devshop().shop.requests).toEqual(['/local/js/map.json']);
    expect(map.polygons.map((z) => [z.id, z.deliveryPrice])).toEqual([
      ['1', 0],
      ['2', 250],
      ['3', 1490.5],
    ]);
    // The centre is free; the rest of the city inside the ring road is not.
    expect(map.findPolygon(new StructureGeoPoint(55.755, 37.62))?.id).toBe('1');
    expect(map.findPolygon(new StructureGeoPoint(55.65, 37.5))?.id).toBe('2');
    // A point outside the zones gives undefined, not the nearest zone.
    expect(map.findPolygon(new StructureGeoPoint(40, 40))).toBeUndefined();
  });

  it('logs a failed load as "features_error" and passes the failure on', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    devshop().shop.setFault('/local/js/map.json', { status: 404, times: 1 });
    await expect(new DeliveryMapService().getDeliveryMap()).rejects.toBeInstanceOf(
      NotFoundException,
    );
    // This reply arrives but cannot be read, a failure of another step than the 404 above; it must
    // be logged all the same.
    devshop().shop.setFault('/local/js/map.json', { malformed: true, times: 1 });
    await expect(new DeliveryMapService().getDeliveryMap()).rejects.toThrow();
    expect(log.mock.calls.map(([line]) => String(line).startsWith('[features_error]'))).toEqual([
      true,
      true,
    ]);
  });
});
