/*
 * Checks two layers of the delivery map: whether a point lies in a single ring, and how a GeoJSON
 * feature collection becomes priced zones that can be searched. The ring tests build their
 * polygons directly, while the map tests pass plain JSON through the reader, so ids, prices,
 * skipped geometries and failure paths are tested as well. Expected latitudes on a long edge come
 * from a separate formula here, not from the model.
 */
import { describe, expect, it } from 'vitest';
import { StructureGeoPoint } from '../geo/geo_point';
import type { JsonValue } from '../../utils/json_reader';
import { DeliveryMapModel } from './delivery_map_model';
import { PolygonModel } from './polygon_model';

/**
 * Points are [longitude, latitude], while `at` takes the latitude first; mixing them up gives
 * another place without any error.
 */
const ring = (...points: [number, number][]) => new PolygonModel({ points });
const at = (lat: number, lng: number) => new StructureGeoPoint(lat, lng);

/** The latitude of the great circle through two [lon, lat] points at longitude `lng`, degrees. */
function arcLatitude([lng1, lat1]: [number, number], [lng2, lat2]: [number, number], lng: number) {
  const r = Math.PI / 180;
  // Along a great circle the tangent of the latitude is blended, weighted by sines of the
  // longitude gaps. At lng1 the second term is zero and the first reduces to tan(lat1), so the arc
  // starts at its own end. Two points on one meridian would divide by zero.
  const t =
    (Math.tan(lat1 * r) * Math.sin((lng2 - lng) * r) +
      Math.tan(lat2 * r) * Math.sin((lng - lng1) * r)) /
    Math.sin((lng2 - lng1) * r);
  return Math.atan(t) / r;
}

describe('PolygonModel.isPointInside', () => {
  // The ring is left open: isPointInside begins with the edge from the last point to the first, so
  // the closing side is counted anyway.
  const square = ring([37.5, 55.7], [37.7, 55.7], [37.7, 55.8], [37.5, 55.8]);

  // The rows across 180° depend on longitudes being wrapped relative to each edge's start: from
  // 179 to -179 is -358, which wraps to an edge 2 degrees wide.
  it.each<[string, PolygonModel, StructureGeoPoint, boolean]>([
    ['a point inside a small square', square, at(55.75, 37.61), true],
    ['the same point with its coordinates swapped', square, at(37.61, 55.75), false],
    ['a vertex', square, at(55.7, 37.5), true],
    ['a point beside the square', square, at(55.75, 37.8), false],
    ['a point north of the square', square, at(55.9, 37.61), false],
    ['anything, for an empty ring', ring(), at(55.75, 37.61), false],
    // A ring that crosses the antimeridian: longitudes 179 to -179.
    [
      'east of 180° inside a ring across it',
      ring([179, 10], [-179, 10], [-179, 20], [179, 20]),
      at(15, -179.5),
      true,
    ],
    [
      'west of 180° inside a ring across it',
      ring([179, 10], [-179, 10], [-179, 20], [179, 20]),
      at(15, 179.5),
      true,
    ],
    [
      'the far side of the globe from that ring',
      ring([179, 10], [-179, 10], [-179, 20], [179, 20]),
      at(15, 0),
      false,
    ],
    [
      'a point beside that ring',
      ring([179, 10], [-179, 10], [-179, 20], [179, 20]),
      at(15, 178.5),
      false,
    ],
  ])('%s: %s', (_, polygon, point, inside) => {
    expect(polygon.isPointInside(point)).toBe(inside);
  });

  it('follows a long edge along its great circle, not the straight line of the map', () => {
    // St Petersburg to Yekaterinburg: the arc runs well north of the straight line between them.
    const west: [number, number] = [30, 59.8];
    const east: [number, number] = [60.6, 56.8];
    const zone = ring(west, east, [60.6, 50], [30, 50]);
    const lng = 45.3;
    // 45.3 is halfway between 30 and 60.6, so the straight line gives 59.8 - 1.5 = 58.3 degrees.
    const straight = 59.8 + ((56.8 - 59.8) * (lng - 30)) / (60.6 - 30);
    const arc = arcLatitude(west, east, lng);
    // With a gap above 0.5, the middle point tested next is more than 0.25 degrees from either
    // line.
    expect(arc - straight).toBeGreaterThan(0.5);
    // Between the two lines: inside on the globe, outside on a flat map.
    expect(zone.isPointInside(at((arc + straight) / 2, lng))).toBe(true);
    // A point 0.05 degrees on either side pins the edge to the arc itself, not merely somewhere
    // north of the straight line.
    expect(zone.isPointInside(at(arc + 0.05, lng))).toBe(false);
    expect(zone.isPointInside(at(arc - 0.05, lng))).toBe(true);
  });

  it('refuses a point without a coordinate', () => {
    // Only the latitude is given; the missing longitude must throw, not count as 0.
    expect(() => square.isPointInside(new StructureGeoPoint(55.75))).toThrow(
      'Point coordinates must not be null',
    );
  });
});

/**
 * Without an id the key is left out entirely, as in JSON that never had one.
 */
const feature = (id: JsonValue | undefined, geometry: JsonValue, properties: JsonValue = {}) => ({
  type: 'Feature',
  ...(id === undefined ? {} : { id }),
  geometry,
  properties,
});
const polygon = (...rings: [number, number][][]) => ({ type: 'Polygon', coordinates: rings });
/**
 * The first point is repeated at the end, which adds an edge of zero length; such an edge never
 * counts as a crossing.
 */
const outer: [number, number][] = [
  [37.5, 55.7],
  [37.7, 55.7],
  [37.7, 55.8],
  [37.5, 55.8],
  [37.5, 55.7],
];
const hole: [number, number][] = [
  [37.58, 55.74],
  [37.62, 55.74],
  [37.62, 55.76],
  [37.58, 55.76],
  [37.58, 55.74],
];

describe('DeliveryMapModel.fromYandexMap', () => {
  it('keeps the Polygon features in file order with their ids and prices', () => {
    const map = DeliveryMapModel.fromYandexMap({
      type: 'FeatureCollection',
      features: [
        feature(0, { type: 'Point', coordinates: [37.6, 55.75] }),
        feature(12, polygon(outer, hole), { price: 250 }),
        feature('b', polygon(outer), { price: '300' }),
        feature(undefined, polygon(outer)),
      ],
    });
    // The Point feature with id 0 is gone. The number 12 becomes text, the price '300' is text and
    // so counts as 0, and a missing id reads as "null".
    expect(map.polygons.map((z) => [z.id, z.deliveryPrice])).toEqual([
      ['12', 250],
      ['b', 0],
      ['null', 0],
    ]);
    expect(map.polygons[0]?.polyGeometry.points).toEqual(outer);
    // The hole is not read: its middle is inside the zone.
    expect(map.findPolygon(at(55.75, 37.6))?.id).toBe('12');
    expect(map.findPolygon(at(56, 37.6))).toBeUndefined();
    expect(String(map.polygons[1])).toMatch(
      /^DeliveryPolygonModel\(id: b, polyGeometry: PolygonModel\(points: \[\[37.5, 55.7\], /,
    );
  });

  it.each<[string, JsonValue, string]>([
    ['no feature list', { type: 'FeatureCollection' }, 'features'],
    [
      'a zone without properties',
      { features: [{ id: 1, geometry: polygon(outer) }] },
      'features[0].properties',
    ],
    [
      'a ring point that is no number',
      { features: [feature(1, { type: 'Polygon', coordinates: [[[37.5, '55.7']]] })] },
      'features[0].geometry.coordinates[0].points[0][1]',
    ],
  ])('fails on %s, naming %s', (_, json, key) => {
    // The key is joined level by level: in the last row the map adds features[0], the outline
    // geometry.coordinates[0], and the failing field points[0][1].
    expect(() => DeliveryMapModel.fromYandexMap(json)).toThrow(expect.objectContaining({ key }));
  });

  // The outline reader is called directly because fromYandexMap skips such a geometry before this
  // error could arise.
  it('refuses to read another geometry as an outline', () => {
    expect(() =>
      PolygonModel.fromYandexMapJsonFeature(feature(1, { type: 'LineString', coordinates: [] })),
    ).toThrow('Unsuported geometry type expect: "polygon" get: "LineString"');
  });
});
