/*
 * Checks how the client reads cities and their shops from the simulated shop, and how bad replies
 * fail. A test either uses the seeded data, replaces one route's reply, or sets a fault for a
 * single request. The shop's request list shows which paths were really called.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { PointShopModel, PolygonShopModel } from '../../model/shop/shop_model';
import { JsonFormatException, type JsonValue } from '../../utils/json_reader';
import { ServerException } from '../http_exception';
import { withDevshop } from '../../test_support/with_devshop';
import { ShopSelectNetwork } from './shop_select_network';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;

describe('ShopSelectNetwork', () => {
  it('reads the cities in reply order, their centres from "address_geo"', async () => {
    const cities = await new ShopSelectNetwork().getCities();
    expect(cities.map((c) => c.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(cities[0]?.position?.equals(new StructureGeoPoint(55.755826, 37.6173))).toBe(true);
    expect(cities[0]?.kladrId).toBe('7700000000000');
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(devshop().shop.requests).toEqual(['/api/cities/']);
  });

  it('ignores a "position" the server sends without "address_geo"', async () => {
    // The reply has valid coordinates under the wrong key, so an undefined position can only mean
    // that the key is ignored.
    devshop().server.use(
      http.get(`${api}/cities/`, () =>
        HttpResponse.json([{ id: '7', name: 'Тула', position: { lat: 54.2, lng: 37.6 } }]),
      ),
    );
    const [city] = await new ShopSelectNetwork().getCities();
    expect(city?.name).toBe('Тула');
    expect(city?.position).toBeUndefined();
  });

  it('reads a city’s shops from /shop/<id>: no "type" is a point, "polygon" a delivery area', async () => {
    const shops = await new ShopSelectNetwork().getShops('1');
    expect(devshop().shop.requests).toEqual(['/api/shop/1']);
    expect(shops.map((s) => s.id)).toEqual(['101', '102', '103', '104']);
    expect(shops[0]).toBeInstanceOf(PointShopModel);
    expect(shops[0]?.hasGeo).toBe(true);
    expect(shops[3]).toBeInstanceOf(PolygonShopModel);
    expect(shops[3]?.hasGeo).toBe(true);
  });

  it('gives an empty list for an empty reply', async () => {
    devshop().server.use(http.get(`${api}/shop/12`, () => HttpResponse.json([])));
    expect(await new ShopSelectNetwork().getShops('12')).toEqual([]);
  });

  // One bad element rejects the whole list, even after a valid one. The number id 2 isn't
  // converted to text.
  it.each<[string, JsonValue]>([
    ['an object instead of a list', { id: '1' }],
    ['an element that is not an object', [{ id: '1', name: 'a', city: '1' }, 'b']],
    [
      'a number id in one element',
      [
        { id: '1', name: 'a', city: '1' },
        { id: 2, name: 'b', city: '1' },
      ],
    ],
  ])('fails the whole list on %s', async (_, body) => {
    devshop().server.use(http.get(`${api}/shop/1`, () => HttpResponse.json(body)));
    await expect(new ShopSelectNetwork().getShops('1')).rejects.toBeInstanceOf(JsonFormatException);
  });

  it('fails with the HTTP layer’s errors and on a body that is not JSON', async () => {
    const { shop } = devshop();
    // With `times: 1` each fault is used up by one call, so the 502 can't mask the malformed body
    // tested next.
    shop.setFault('/api/cities/', { status: 502, times: 1 });
    await expect(new ShopSelectNetwork().getCities()).rejects.toBeInstanceOf(ServerException);
    shop.setFault('/api/cities/', { malformed: true, times: 1 });
    await expect(new ShopSelectNetwork().getCities()).rejects.toBeInstanceOf(JsonFormatException);
  });

  it('sends an id as one path segment', async () => {
    // Whether the lookup succeeds doesn't matter here, only the path sent. The slashes become %2F,
    // so ".." can't climb out of the segment and reach shop 2.
    await new ShopSelectNetwork().getShops('1/../2').catch(() => undefined);
    expect(devshop().shop.requests).toEqual(['/api/shop/1%2F..%2F2']);
  });
});
