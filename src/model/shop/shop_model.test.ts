/*
 * Exercises the two shop cases and the city model through their JSON readers, writers, equality,
 * copies and distances. Shops enter through the base class reader, which picks the point or
 * polygon class by "type"; the tests then work with the shared interface and narrow to one class
 * where a field exists only there. The sample objects are shared by the tests, which vary them
 * through spread copies. The distance tests skip JSON and build a polygon directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException, type JsonObject } from '../../utils/json_reader';
import { ArrayGeoPoint, StructureGeoPoint } from '../geo/geo_point';
import { CityModel } from './city_model';
import { PointShopModel, PolygonShopModel, ShopModel } from './shop_model';

/**
 * Holds each key that a point shop writes, so the written form can be compared with this object as
 * a whole. The position sits under `address_geo`, not under its field name.
 */
const pointJson: JsonObject = {
  id: '101',
  name: 'Зоомагазин на Тверской',
  city: '1',
  desc: 'ул. Тверская, 15',
  address_geo: { lat: 55.7652, lng: 37.605 },
  type: 'point',
};
/**
 * Corners are bare pairs with the latitude first. The null `desc` is spelled out because the
 * writer emits null for an absent field.
 */
const polygonJson: JsonObject = {
  id: '302',
  name: 'Доставка по Иркутску',
  city: '6',
  desc: null,
  points: [
    [52, 104],
    [52.1, 104.2],
  ],
  type: 'polygon',
};
const cityJson: JsonObject = {
  name: 'Москва',
  id: '1',
  subtitle: 'и область',
  position: { lat: 55.755826, lng: 37.6173 },
  kladrId: '7700000000000',
};

/**
 * The changes are spread last and so win over the base. They can set a key to null but cannot
 * remove it, which is why the row without a "type" builds its own object.
 */
function readShop(changes: JsonObject, base = pointJson): ShopModel {
  return ShopModel.fromJson({ ...base, ...changes });
}

describe('shop and city readers', () => {
  // The optional fourth column is the text shown for the rejected "type"; only rows that fail
  // while choosing the shop class have one.
  it.each<[string, () => unknown, string, string?]>([
    ['no "type"', () => ShopModel.fromJson({ id: '1', name: 'a', city: '1' }), 'type', 'null'],
    ['a "type" of another case', () => readShop({ type: 'Point' }), 'type', 'Point'],
    ['a number as the id', () => readShop({ id: 101 }), 'id'],
    ['a missing name', () => readShop({ name: null }), 'name'],
    ['a number as the city', () => readShop({ city: 1 }), 'city'],
    ['a number as desc', () => readShop({ desc: 5 }), 'desc'],
    [
      'a text coordinate',
      () => readShop({ address_geo: { lat: '55', lng: 37 } }),
      'address_geo.lat',
    ],
    ['an address point that is a list', () => readShop({ address_geo: [55, 37] }), 'address_geo'],
    ['points that are no list', () => readShop({ points: {} }, polygonJson), 'points'],
    ['a corner of one number', () => readShop({ points: [[52]] }, polygonJson), 'points[0]'],
    ['a corner with a text', () => readShop({ points: [[52, 'x']] }, polygonJson), 'points[0][1]'],
    ['a city with a number id', () => CityModel.fromJson({ ...cityJson, id: 1 }), 'id'],
    ['a city without a name', () => CityModel.fromJson({ id: '1' }), 'name'],
    [
      'a city position with a text',
      () => CityModel.fromJson({ ...cityJson, position: { lng: 'x' } }),
      'position.lng',
    ],
  ])('fails on %s, naming the key', (_, read, key, unionValue) => {
    expect(read).toThrow(JsonFormatException);
    expect(read).toThrow(expect.objectContaining({ key }));
    // A missing type is reported as "null", and "Point" fails because the type is matched by exact
    // case.
    if (unionValue !== undefined) expect(read).toThrow(`Invalid union type "${unionValue}"!`);
  });

  it('reads a point shop with and without its position', () => {
    const shop = ShopModel.fromJson(pointJson);
    expect(shop).toBeInstanceOf(PointShopModel);
    expect(shop.hasGeo).toBe(true);
    expect(shop.subtitle).toBe('ул. Тверская, 15');
    expect(shop.distance(new StructureGeoPoint(55.7652, 37.605))).toBe(0);
    const bare = readShop({ address_geo: null, desc: null });
    expect(bare.hasGeo).toBe(false);
    expect(bare.subtitle).toBeUndefined();
    // Without a position the distance is undefined and not 0, since 0 would mean that the shop is
    // right here.
    expect(bare.distance(new StructureGeoPoint(55, 37))).toBeUndefined();
    expect(String(bare)).toBe(
      'ShopModel.point(id: 101, name: Зоомагазин на Тверской, city: 1, desc: null, position: null, type: point)',
    );
  });

  it('reads a polygon shop, counting an empty corner list as geographic data', () => {
    const shop = ShopModel.fromJson(polygonJson);
    expect(shop).toBeInstanceOf(PolygonShopModel);
    // `points` exists only on the polygon class, so `when` reaches it without a cast.
    const points = shop.when({ point: () => [], polygon: (s) => s.points ?? [] });
    expect(points.map((p) => p.toJson())).toEqual([
      [52, 104],
      [52.1, 104.2],
    ]);
    expect(shop.hasGeo).toBe(true);
    // The empty list still counts as geographic data and only null does not, although neither
    // gives a distance.
    expect(readShop({ points: [] }, polygonJson).hasGeo).toBe(true);
    expect(readShop({ points: null }, polygonJson).hasGeo).toBe(false);
    expect(String(shop)).toBe(
      'ShopModel.polygon(id: 302, name: Доставка по Иркутску, city: 6, desc: null, points: [[52, 104], [52.1, 104.2]], type: polygon)',
    );
  });

  it('writes every key back in a form it reads again', () => {
    const point = ShopModel.fromJson(pointJson);
    const polygon = ShopModel.fromJson(polygonJson);
    // Comparing with the input proves that the position returns to `address_geo` and that the
    // absent `desc` of the polygon returns as null.
    expect(point.toJson()).toEqual(pointJson);
    expect(polygon.toJson()).toEqual(polygonJson);
    expect(ShopModel.fromJson(point.toJson()).equals(point)).toBe(true);
    expect(ShopModel.fromJson(polygon.toJson()).equals(polygon)).toBe(true);
    const city = CityModel.fromJson({ name: 'Казань', id: '5' });
    // Optional fields are undefined in memory but null in JSON; the two expectations here pin both
    // sides.
    expect([city.position, city.kladrId]).toEqual([undefined, undefined]);
    expect(city.toJson()).toEqual({
      name: 'Казань',
      id: '5',
      subtitle: null,
      position: null,
      kladrId: null,
    });
    expect(
      CityModel.fromJson(CityModel.fromJson(cityJson).toJson()).equals(
        CityModel.fromJson(cityJson),
      ),
    ).toBe(true);
    expect(String(CityModel.fromJson(cityJson))).toBe(
      'CityModel(name: Москва, id: 1, subtitle: и область, position: [55.755826, 37.6173], kladrId: 7700000000000)',
    );
  });
});

describe('shop equality', () => {
  it('makes shops read from the same data equal, polygons included', () => {
    for (const json of [pointJson, polygonJson]) {
      const a = ShopModel.fromJson(json);
      // The clone shares no nested object or array with the original, so equality has to come from
      // the values.
      const b = ShopModel.fromJson(structuredClone(json));
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
    }
  });

  it('tells apart shops that differ in one field, in corner order or in case', () => {
    const point = ShopModel.fromJson(pointJson);
    const polygon = ShopModel.fromJson(polygonJson);
    expect(point.equals(readShop({ desc: 'ул. Тверская, 16' }))).toBe(false);
    // A position with a latitude alone still reads, but it is not equal to the complete one.
    expect(point.equals(readShop({ address_geo: { lat: 55.7652 } }))).toBe(false);
    // The same two corners in reverse order: the order defines the outline, so it takes part in
    // equality.
    expect(
      polygon.equals(
        readShop(
          {
            points: [
              [52.1, 104.2],
              [52, 104],
            ],
          },
          polygonJson,
        ),
      ),
    ).toBe(false);
    expect(polygon.equals(readShop({ points: null }, polygonJson))).toBe(false);
    // Both shops now lack geographic data and share id, name, city and desc, so only the case is
    // left to tell them apart.
    const sameBase = { ...pointJson, type: 'polygon', points: null };
    expect(readShop({ address_geo: null }).equals(ShopModel.fromJson(sameBase))).toBe(false);
  });

  it('copies with a changed or cleared field', () => {
    const point = ShopModel.fromJson(pointJson);
    // The reader returns the base class, which declares no `copyWith`; this check narrows the type
    // and fails the test if the wrong class was read.
    if (!(point instanceof PointShopModel)) throw new Error('expected a point shop');
    const moved = point.copyWith({ position: undefined, name: 'Новый' });
    expect([moved.position, moved.name, moved.id]).toEqual([undefined, 'Новый', '101']);
    expect(point.copyWith({}).equals(point)).toBe(true);
    const city = CityModel.fromJson(cityJson);
    expect(city.copyWith({ kladrId: undefined }).kladrId).toBeUndefined();
    // Clearing one optional field is enough to make the copy unequal.
    expect(city.copyWith({ kladrId: undefined }).equals(city)).toBe(false);
  });
});

describe('polygon distance', () => {
  // A square area around the centre of Yekaterinburg.
  const area = new PolygonShopModel({
    id: '302',
    name: 'Доставка',
    city: '3',
    points: [
      new ArrayGeoPoint(56.86, 60.55),
      new ArrayGeoPoint(56.86, 60.66),
      new ArrayGeoPoint(56.8, 60.66),
      new ArrayGeoPoint(56.8, 60.55),
    ],
  });

  it('is 0 inside the area and the nearest corner outside it', () => {
    // Traced through the ray casting: only the two edges that run between longitudes 60.55 and
    // 60.66 span 60.597. They lie at latitudes 56.86 and 56.8, and 56.838 is below the first
    // alone, so the flag flips once and the point is inside.
    expect(area.distance(new StructureGeoPoint(56.838, 60.597))).toBe(0);
    const outside = new StructureGeoPoint(56.9, 60.7);
    // Longitude 60.7 is beyond each corner, so no edge is crossed. The result is measured to the
    // corner at 56.86, 60.66, not to the closest spot on an edge.
    expect(area.distance(outside)).toBe(outside.distance(new ArrayGeoPoint(56.86, 60.66)));
    expect(area.distance(outside)).toBeGreaterThan(0);
  });

  it('is none without corners or without a full point', () => {
    // Two separate conditions lead to undefined: a polygon with no corners, for which a minimum
    // would be Infinity, and below it a query point that has a latitude but no longitude.
    expect(
      area.copyWith({ points: [] }).distance(new StructureGeoPoint(56.8, 60.6)),
    ).toBeUndefined();
    expect(area.distance(new StructureGeoPoint(56.8))).toBeUndefined();
  });
});
