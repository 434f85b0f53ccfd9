/*
 * Checks the two steps between an address and a shop: whether the address is precise enough, and
 * which shop is then nearest. All addresses share one point and differ only in their accuracy
 * codes, while shops are placed by kilometres from that point. Lists are promises already
 * resolved, so no containers or requests are needed.
 */
import { describe, expect, it } from 'vitest';
import { RemoteModel } from '@storefront/state';
import { ArrayGeoPoint, StructureGeoPoint } from '../../../model/geo/geo_point';
import { PointShopModel, PolygonShopModel, type ShopModel } from '../../../model/shop/shop_model';
import { DadataAddressSuggestionModel } from '../../../network/dadata/dadata_address_suggestion_model';
import { isPreciseEnough, shopNearestToAddress } from './shop_nearest_to_address';

const address = (qc_geo: number | undefined, fias_level: number | undefined) =>
  new DadataAddressSuggestionModel({
    value: 'г Москва, ул Русаковская, д 1',
    geo_lat: 55.75,
    geo_lon: 37.61,
    qc_geo,
    fias_level,
  });
/**
 * One kilometre is about 0.0089932 degrees of latitude, so 3 gives 55.7769796; a negative number
 * goes south.
 */
const kmNorth = (km: number) => new StructureGeoPoint(55.75 + km * 0.0089932, 37.61);
const point = (id: string, position?: StructureGeoPoint) =>
  new PointShopModel({ id, name: `Магазин ${id}`, city: '1', position });
/**
 * Only `loadingFuture` is needed, as the function under test reads nothing else of the provider.
 */
const list = (shops: readonly ShopModel[]) => ({
  loadingFuture: Promise.resolve(RemoteModel.data(shops)),
});

describe('an address that picks a shop', () => {
  it.each([
    ['a house with a street-level point', 2, 8, true],
    ['a house with an exact point', 0, 8, true],
    ['a point of its own', 1, 9, true],
    ['a street', 0, 7, false],
    ['a house with a city-level point', 3, 8, false],
    ['a house with an unknown point', undefined, 8, false],
    ['an unknown level', 0, undefined, false],
  ])('%s is precise enough: %s', (_, qc, fias, precise) => {
    expect(isPreciseEnough(address(qc, fias))).toBe(precise);
  });

  it('picks the nearest shop that has a distance; of equal ones the first in the list', async () => {
    // Shops 3 and 4 both lie 1 km away, north and south, so the order decides. Shop 2 has no
    // position and must be skipped, not treated as distance zero.
    const shops = [
      point('1', kmNorth(3)),
      point('2'),
      point('3', kmNorth(1)),
      point('4', kmNorth(-1)),
    ];
    expect((await shopNearestToAddress(address(0, 8), list(shops)))?.id).toBe('3');
  });

  it('takes a delivery area that holds the address as the nearest', async () => {
    const area = new PolygonShopModel({
      id: 'area',
      name: 'Доставка',
      city: '1',
      points: [
        new ArrayGeoPoint(55.7, 37.5),
        new ArrayGeoPoint(55.8, 37.5),
        new ArrayGeoPoint(55.8, 37.7),
        new ArrayGeoPoint(55.7, 37.7),
      ],
    });
    // The address at 55.75, 37.61 lies inside the rectangle, so the area wins even over a shop
    // just 200 m away.
    const shops = [point('1', kmNorth(0.2)), area];
    expect((await shopNearestToAddress(address(0, 8), list(shops)))?.id).toBe('area');
  });

  // The street case has a shop with a known distance, so only the address's accuracy can be the
  // cause of its result.
  it.each([
    ['no address', null, [point('1', kmNorth(1))]],
    ['a street only', address(0, 7), [point('1', kmNorth(1))]],
    ['no shop with a distance', address(0, 8), [point('1'), point('2')]],
  ])('gives none with %s, so the user picks by hand', async (_, given, shops) => {
    expect(await shopNearestToAddress(given, list(shops))).toBeUndefined();
  });

  it('fails when the city’s shops fail to load', async () => {
    const failure = new Error('Ошибка 500');
    const failed = { loadingFuture: Promise.resolve(RemoteModel.error<ShopModel[]>(failure)) };
    // The very same error object must come through, not a wrapped one, and not an undefined that
    // would open the choice by hand.
    await expect(shopNearestToAddress(address(0, 8), failed)).rejects.toBe(failure);
  });
});
