import { deepHash } from '@storefront/state';
import {
  JsonFormatException,
  asList,
  readOptString,
  readString,
  type JsonObject,
  type JsonValue,
} from '../../utils/json_reader';
import { ArrayGeoPoint, StructureGeoPoint, type GeoPoint } from '../geo/geo_point';
import type { SelectableModel } from './selectable_model';

interface ShopFields {
  readonly id: string;
  readonly name: string;
  /** The `id` of the shop's city. */
  readonly city: string;
  readonly desc?: string | undefined;
}

export interface PointShopFields extends ShopFields {
  /** Where the shop stands; read from "address_geo". */
  readonly position?: StructureGeoPoint | undefined;
}

export interface PolygonShopFields extends ShopFields {
  /** Corners of the area the shop serves. */
  readonly points?: readonly ArrayGeoPoint[] | undefined;
}

function unionValue(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A shop: a point on the map ("type" "point") or a delivery area ("type" "polygon"). */
export abstract class ShopModel implements SelectableModel {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly desc: string | undefined;
  abstract readonly type: 'point' | 'polygon';

  protected constructor(fields: ShopFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.city = fields.city;
    this.desc = fields.desc;
  }

  static fromJson(json: JsonObject): ShopModel {
    const type = json.type;
    if (type === 'point') return PointShopModel.fromJson(json);
    if (type === 'polygon') return PolygonShopModel.fromJson(json);
    throw new JsonFormatException('type', `Invalid union type "${unionValue(type)}"!`);
  }

  get subtitle(): string | undefined {
    return this.desc;
  }

  /** Whether the shop has a position (point) or corner points (polygon, even none). */
  abstract get hasGeo(): boolean;

  /** Kilometres from `point`, or none when either side lacks coordinates. */
  abstract distance(point: GeoPoint): number | undefined;

  abstract when<R>(cases: {
    point: (shop: PointShopModel) => R;
    polygon: (shop: PolygonShopModel) => R;
  }): R;

  abstract toJson(): JsonObject;
  abstract equals(other: unknown): boolean;

  get hashCode(): number {
    return deepHash(this.toJson());
  }

  protected sameBase(other: ShopModel): boolean {
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.city === this.city &&
      other.desc === this.desc
    );
  }

  protected baseText(): string {
    return `id: ${this.id}, name: ${this.name}, city: ${this.city}, desc: ${this.desc ?? null}`;
  }
}

function readBase(json: JsonObject): ShopFields {
  return {
    id: readString(json, 'id'),
    name: readString(json, 'name'),
    city: readString(json, 'city'),
    desc: readOptString(json, 'desc'),
  };
}

export class PointShopModel extends ShopModel {
  readonly type = 'point';
  readonly position: StructureGeoPoint | undefined;

  constructor(fields: PointShopFields) {
    super(fields);
    this.position = fields.position;
  }

  static override fromJson(json: JsonObject): PointShopModel {
    return new PointShopModel({
      ...readBase(json),
      position: StructureGeoPoint.readOpt(json, 'address_geo'),
    });
  }

  get hasGeo(): boolean {
    return this.position !== undefined;
  }

  distance(point: GeoPoint): number | undefined {
    return this.position === undefined ? undefined : point.distance(this.position);
  }

  when<R>(cases: { point: (shop: PointShopModel) => R }): R {
    return cases.point(this);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      city: this.city,
      desc: this.desc ?? null,
      address_geo: this.position?.toJson() ?? null,
      type: this.type,
    };
  }

  /** An optional field passed replaces the old one, even when passed as undefined. */
  copyWith(changes: Partial<PointShopFields>): PointShopModel {
    return new PointShopModel({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      city: changes.city ?? this.city,
      desc: 'desc' in changes ? changes.desc : this.desc,
      position: 'position' in changes ? changes.position : this.position,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PointShopModel &&
      this.sameBase(other) &&
      (other.position === undefined
        ? this.position === undefined
        : other.position.equals(this.position))
    );
  }

  override toString(): string {
    return `ShopModel.point(${this.baseText()}, position: ${this.position?.toString() ?? null}, type: ${this.type})`;
  }
}

export class PolygonShopModel extends ShopModel {
  readonly type = 'polygon';
  readonly points: readonly ArrayGeoPoint[] | undefined;

  constructor(fields: PolygonShopFields) {
    super(fields);
    this.points = fields.points === undefined ? undefined : Object.freeze([...fields.points]);
  }

  static override fromJson(json: JsonObject): PolygonShopModel {
    const raw = json.points;
    return new PolygonShopModel({
      ...readBase(json),
      points:
        raw === undefined || raw === null
          ? undefined
          : asList(raw, 'points').map((p, i) => ArrayGeoPoint.fromJson(p, `points[${i}]`)),
    });
  }

  get hasGeo(): boolean {
    return this.points !== undefined;
  }

  /** 0 inside the area, else the distance to its nearest corner; none without corners. */
  distance(point: GeoPoint): number | undefined {
    const corners = this.points ?? [];
    const p = point.point;
    if (p === undefined || corners.length === 0) return undefined;
    if (contains(corners, p.x, p.y)) return 0;
    return Math.min(...corners.map((c) => point.distance(c) ?? Infinity));
  }

  when<R>(cases: { polygon: (shop: PolygonShopModel) => R }): R {
    return cases.polygon(this);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      city: this.city,
      desc: this.desc ?? null,
      points: this.points?.map((p) => p.toJson()) ?? null,
      type: this.type,
    };
  }

  /** An optional field passed replaces the old one, even when passed as undefined. */
  copyWith(changes: Partial<PolygonShopFields>): PolygonShopModel {
    return new PolygonShopModel({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      city: changes.city ?? this.city,
      desc: 'desc' in changes ? changes.desc : this.desc,
      points: 'points' in changes ? changes.points : this.points,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PolygonShopModel) || !this.sameBase(other)) return false;
    const a = this.points;
    const b = other.points;
    if (a === undefined || b === undefined) return a === b;
    return a.length === b.length && a.every((p, i) => p.equals(b[i]));
  }

  override toString(): string {
    const points = this.points === undefined ? null : `[${this.points.join(', ')}]`;
    return `ShopModel.polygon(${this.baseText()}, points: ${points}, type: ${this.type})`;
  }
}

// Ray casting on the lat/lng plane: exact enough for a city-sized area.
function contains(corners: readonly ArrayGeoPoint[], lat: number, lng: number): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = corners[i];
    const b = corners[j];
    if (a === undefined || b === undefined) continue;
    if (
      a.lng > lng !== b.lng > lng &&
      lat < ((b.lat - a.lat) * (lng - a.lng)) / (b.lng - a.lng) + a.lat
    )
      inside = !inside;
  }
  return inside;
}
