/*
 * Exercises the two point kinds built on one base: an object form whose coordinates may be absent,
 * and a list form that needs both. Reading, writing, distance, equality, copying and the map
 * conversion each get a test. Two shared city points feed the distance and copy tests; copying
 * yields a new point, so they keep their values from test to test. Bad input is judged by the key
 * path carried on the exception.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException, type JsonObject, type JsonValue } from '../../utils/json_reader';
import { ArrayGeoPoint, StructureGeoPoint } from './geo_point';

const moscow = new StructureGeoPoint(55.755826, 37.6173);
const petersburg = new ArrayGeoPoint(59.93863, 30.31413);

describe('geo points', () => {
  it('reads {"lat", "lng"} with integers as numbers and absent coordinates as none', () => {
    const full = StructureGeoPoint.fromJson({ lat: 55, lng: 37 });
    expect([full.lat, full.lng]).toEqual([55, 37]);
    const empty = StructureGeoPoint.fromJson({});
    expect(empty.point).toBeUndefined();
    // An absent coordinate becomes 0 for the map only. `point` stays undefined, so the same empty
    // point has no distance instead of one measured from 0, 0.
    expect(empty.toLatLng).toEqual({ lat: 0, lng: 0 });
    expect(empty.distance(moscow)).toBeUndefined();
    // Both directions matter because `distance` checks its own point and the other one separately.
    expect(moscow.distance(empty)).toBeUndefined();
    expect(empty.toJson()).toEqual({ lat: null, lng: null });
    expect(String(new StructureGeoPoint(1.5))).toBe('[1.5, null]');
  });

  it.each<[string, () => unknown, string]>([
    [
      'a server point with a text',
      () => StructureGeoPoint.readOpt({ g: { lat: '55' } }, 'g'),
      'g.lat',
    ],
    [
      'a server point with a null',
      () => StructureGeoPoint.readOpt({ g: { lng: null } }, 'g'),
      'g.lng',
    ],
    ['a server point that is a list', () => StructureGeoPoint.readOpt({ g: [55, 37] }, 'g'), 'g'],
    ['a point with a text coordinate', () => StructureGeoPoint.fromJson({ lat: 'x' }), 'lat'],
    ['a pair that is too short', () => ArrayGeoPoint.fromJson([52], 'p'), 'p'],
    ['a pair with a text', () => ArrayGeoPoint.fromJson([52, '104'], 'p'), 'p[1]'],
    ['a pair that is an object', () => ArrayGeoPoint.fromJson({ lat: 1 }, 'p'), 'p'],
  ])('fails on %s, naming the key', (_, read, key) => {
    // `read` runs once for each assertion. That works because every row builds its input inside
    // the function, so the second call fails just as the first did.
    expect(read).toThrow(JsonFormatException);
    expect(read).toThrow(expect.objectContaining({ key }));
  });

  it('reads a missing or null server point as none and [lat, lng] in that order', () => {
    const server: JsonObject = { a: null, b: { lat: 52.28, lng: 104.28 } };
    expect(StructureGeoPoint.readOpt(server, 'a')).toBeUndefined();
    expect(StructureGeoPoint.readOpt(server, 'missing')).toBeUndefined();
    expect(
      StructureGeoPoint.readOpt(server, 'b')?.equals(new StructureGeoPoint(52.28, 104.28)),
    ).toBe(true);
    // The third number is dropped when read and so is missing when written back, yet it must still
    // be a number, since the elements are checked before the first two are taken.
    const pair: JsonValue = [52, 104, 430];
    const p = ArrayGeoPoint.fromJson(pair);
    expect([p.lat, p.lng]).toEqual([52, 104]);
    expect(p.toJson()).toEqual([52, 104]);
  });

  it('measures great-circle kilometres to three decimals, either way round', () => {
    expect(moscow.distance(petersburg)).toBe(633.894);
    expect(petersburg.distance(moscow)).toBe(633.894);
    expect(moscow.distance(moscow)).toBe(0);
    // 0.001 degrees of latitude is about 0.00001745 radians; times a radius of about 6368 km that
    // gives 0.1111, rounded to 0.111.
    expect(new StructureGeoPoint(55.75, 37.61).distance(new StructureGeoPoint(55.751, 37.61))).toBe(
      0.111,
    );
    // Yekaterinburg to Novosibirsk.
    expect(
      new ArrayGeoPoint(56.838011, 60.597465).distance(new ArrayGeoPoint(55.030199, 82.92043)),
    ).toBe(1397.767);
  });

  it('compares both kinds by value, never across kinds, with agreeing hashes', () => {
    const s = new StructureGeoPoint(1, 2);
    const a = new ArrayGeoPoint(1, 2);
    expect(s.equals(new StructureGeoPoint(1, 2))).toBe(true);
    expect(s.hashCode).toBe(new StructureGeoPoint(1, 2).hashCode);
    expect(s.equals(new StructureGeoPoint(1))).toBe(false);
    expect(new StructureGeoPoint().equals(new StructureGeoPoint())).toBe(true);
    expect(a.equals(new ArrayGeoPoint(1, 2))).toBe(true);
    expect(a.hashCode).toBe(new ArrayGeoPoint(1, 2).hashCode);
    expect(a.equals(new ArrayGeoPoint(2, 1))).toBe(false);
    expect(a.equals(s)).toBe(false);
    expect(s.equals(a)).toBe(false);
  });

  it('copies with a cleared coordinate and rejects map coordinates out of range', () => {
    // A key present with undefined clears the coordinate, while a key left out, as in the next
    // check, keeps it.
    expect(moscow.copyWith({ lng: undefined }).equals(new StructureGeoPoint(55.755826))).toBe(true);
    expect(moscow.copyWith({}).equals(moscow)).toBe(true);
    expect(petersburg.copyWith({ lat: 1 }).equals(new ArrayGeoPoint(1, 30.31413))).toBe(true);
    expect(moscow.toLatLng).toEqual({ lat: 55.755826, lng: 37.6173 });
    // The constructor accepts 91. The range is checked when `toLatLng` is read, so the getter has
    // to sit inside the function.
    expect(() => new ArrayGeoPoint(91, 0).toLatLng).toThrow(
      'Latitude must be between -90 and 90 degrees',
    );
    expect(() => new StructureGeoPoint(0, -181).toLatLng).toThrow(
      'Longitude must be between -180 and 180 degrees',
    );
  });
});
