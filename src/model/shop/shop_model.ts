import { field, model } from '@storefront/model';
import { JsonFormatException, type JsonObject, type JsonValue } from '../../utils/json_reader';
import { ArrayGeoPoint, StructureGeoPoint, type GeoPoint } from '../geo/geo_point';
import type { SelectableModel } from './selectable_model';

function unionValue(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A shop: a point on the map ("type" "point") or a delivery area ("type" "polygon"). */
export abstract class ShopModel implements SelectableModel {
  abstract readonly id: string;
  abstract readonly name: string;
  /** The `id` of the shop's city. */
  abstract readonly city: string;
  abstract readonly desc: string | undefined;
  abstract readonly type: 'point' | 'polygon';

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
  abstract readonly hashCode: number;
}

const shopFields = {
  id: field.text,
  name: field.text,
  city: field.text,
  desc: field.text.optional(),
};

export class PointShopModel extends model(
  'ShopModel.point',
  {
    ...shopFields,
    /** Where the shop stands. */
    position: StructureGeoPoint.server.optional().key('address_geo'),
    type: field.oneOf(['point']).orElse('point'),
  },
  { base: ShopModel },
) {
  get hasGeo(): boolean {
    return this.position !== undefined;
  }

  distance(point: GeoPoint): number | undefined {
    return this.position === undefined ? undefined : point.distance(this.position);
  }

  when<R>(cases: { point: (shop: PointShopModel) => R }): R {
    return cases.point(this);
  }
}

export class PolygonShopModel extends model(
  'ShopModel.polygon',
  {
    ...shopFields,
    /** Corners of the area the shop serves. */
    points: field.list(field.model(ArrayGeoPoint)).optional(),
    type: field.oneOf(['polygon']).orElse('polygon'),
  },
  { base: ShopModel },
) {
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
