import { deepHash } from '@storefront/state';
import type { LatLngLiteral } from 'leaflet';
import {
  JsonFormatException,
  asList,
  isJsonObject,
  numberItem,
  readOptNumber,
  type JsonObject,
  type JsonValue,
} from '../../utils/json_reader';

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

  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;

  toString(): string {
    return `[${String(this.lat ?? null)}, ${String(this.lng ?? null)}]`;
  }
}

/** A point written as {"lat", "lng"}, either coordinate optional. */
export class StructureGeoPoint extends GeoPoint {
  readonly lat: number | undefined;
  readonly lng: number | undefined;

  constructor(lat?: number, lng?: number) {
    super();
    this.lat = lat;
    this.lng = lng;
  }

  static fromJson(json: JsonObject): StructureGeoPoint {
    return new StructureGeoPoint(readOptNumber(json, 'lat'), readOptNumber(json, 'lng'));
  }

  /**
   * The point under `key` of server data, absent when the key is missing or null. Server
   * points must hold numbers only: any other value fails, naming "key.entry".
   */
  static readOpt(json: JsonObject, key: string): StructureGeoPoint | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw new JsonFormatException(key, 'expected an object of numbers');
    for (const [entry, v] of Object.entries(value)) numberItem(v, `${key}.${entry}`);
    return StructureGeoPoint.fromJson(value);
  }

  toJson(): { lat: number | null; lng: number | null } {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }

  /** A field passed replaces the old one, even when passed as undefined. */
  copyWith(changes: { lat?: number | undefined; lng?: number | undefined }): StructureGeoPoint {
    return new StructureGeoPoint(
      'lat' in changes ? changes.lat : this.lat,
      'lng' in changes ? changes.lng : this.lng,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof StructureGeoPoint && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    return deepHash(['StructureGeoPoint', this.lat ?? null, this.lng ?? null]);
  }
}

/** A point written as [lat, lng], both coordinates present. */
export class ArrayGeoPoint extends GeoPoint {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    super();
  }

  /** A list of at least two numbers; elements past the second are ignored. */
  static fromJson(json: JsonValue, key = '$'): ArrayGeoPoint {
    const numbers = asList(json, key).map((v, i) => numberItem(v, `${key}[${i}]`));
    const [lat, lng] = numbers;
    if (lat === undefined || lng === undefined)
      throw new JsonFormatException(key, `expected [lat, lng], got ${numbers.length} numbers`);
    return new ArrayGeoPoint(lat, lng);
  }

  toJson(): [number, number] {
    return [this.lat, this.lng];
  }

  copyWith(changes: { lat?: number; lng?: number }): ArrayGeoPoint {
    return new ArrayGeoPoint(changes.lat ?? this.lat, changes.lng ?? this.lng);
  }

  equals(other: unknown): boolean {
    return other instanceof ArrayGeoPoint && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    return deepHash(['ArrayGeoPoint', this.lat, this.lng]);
  }
}
