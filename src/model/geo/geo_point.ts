import { failureAt, field, model } from '@storefront/model';
import type { LatLngLiteral } from 'leaflet';
import { asList, asObject, numberItem, type JsonObject } from '../../utils/json_reader';

/** A point of the plane: x is the latitude, y the longitude. */
export interface PlanePoint {
  readonly x: number;
  readonly y: number;
}

const degToRad = 0.017453292519943295;
// Twice an Earth radius of 6,367,994.65 m.
const earthDiameterM = 12735989.3;

function haversineKm(a: PlanePoint, b: PlanePoint): number {
  const lat1 = a.x * degToRad;
  const lat2 = b.x * degToRad;
  const sinLat = Math.sin((lat1 - lat2) / 2);
  const sinLng = Math.sin(((a.y - b.y) * degToRad) / 2);
  const h = sinLat * sinLat + Math.cos(lat1) * Math.cos(lat2) * sinLng * sinLng;
  return (earthDiameterM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h))) / 1000;
}

export abstract class GeoPoint {
  abstract readonly lat: number | undefined;
  abstract readonly lng: number | undefined;

  /** The point for the map view; an absent coordinate becomes 0. */
  get toLatLng(): LatLngLiteral {
    const lat = this.lat ?? 0;
    const lng = this.lng ?? 0;
    if (!(lat >= -90 && lat <= 90))
      throw new RangeError('Latitude must be between -90 and 90 degrees');
    if (!(lng >= -180 && lng <= 180))
      throw new RangeError('Longitude must be between -180 and 180 degrees');
    return { lat, lng };
  }

  get point(): PlanePoint | undefined {
    return this.lat === undefined || this.lng === undefined
      ? undefined
      : { x: this.lat, y: this.lng };
  }

  /** Great-circle distance in kilometres, three decimals; none when a coordinate is absent. */
  distance(other: GeoPoint): number | undefined {
    const a = this.point;
    const b = other.point;
    if (a === undefined || b === undefined) return undefined;
    return Number(haversineKm(a, b).toFixed(3));
  }
}

/** A point written as {"lat", "lng"}, either coordinate optional. */
export class StructureGeoPoint extends model(
  'StructureGeoPoint',
  { lat: field.number.optional(), lng: field.number.optional() },
  { base: GeoPoint, text: 'tuple' },
) {
  constructor(lat?: number, lng?: number) {
    super({ lat, lng });
  }

  /**
   * A point of server data: its object holds numbers only, and any other value fails,
   * naming "key.entry".
   */
  static readonly server = field.of<StructureGeoPoint>({
    wanted: 'an object of numbers',
    read(json) {
      const map = asObject(json);
      for (const [entry, v] of Object.entries(map)) numberItem(v, entry);
      return StructureGeoPoint.fromJson(map);
    },
    write: (point) => point.toJson(),
    show: String,
  });

  /** The server point under `key`, absent when the key is missing or null. */
  static readOpt(json: JsonObject, key: string): StructureGeoPoint | undefined {
    try {
      return StructureGeoPoint.server.optional().read(json[key]);
    } catch (error) {
      throw failureAt(key, error);
    }
  }
}

/** A point written as [lat, lng], both coordinates present. */
export class ArrayGeoPoint extends model(
  'ArrayGeoPoint',
  { lat: field.number, lng: field.number },
  {
    base: GeoPoint,
    text: 'tuple',
    // A list of at least two numbers; elements past the second are ignored.
    accept(json) {
      const numbers = asList(json).map((v, i) => numberItem(v, `$[${i}]`));
      const [lat, lng] = numbers;
      if (lat === undefined || lng === undefined)
        throw new TypeError(`expected [lat, lng], got ${numbers.length} numbers`);
      return { lat, lng };
    },
    written: (point): [number, number] => [point.lat, point.lng],
  },
) {
  constructor(lat: number, lng: number) {
    super({ lat, lng });
  }
}
