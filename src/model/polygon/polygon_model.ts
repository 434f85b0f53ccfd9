import { field, model } from '@storefront/model';
import type { StructureGeoPoint } from '../geo/geo_point';
import { asList, asObject, type JsonObject } from '../../utils/json_reader';

const toRad = Math.PI / 180;
const halfPi = Math.PI / 2;

/** `x` wrapped into [min, max). */
function wrap(x: number, min: number, max: number): number {
  if (x >= min && x < max) return x;
  const span = max - min;
  return ((((x - min) % span) + span) % span) + min;
}

/**
 * Whether the meridian arc from the point down to the south pole crosses the great-circle
 * edge from (lat1, 0) to (lat2, lng2); longitudes are relative to the edge's start, radians.
 */
function crosses(lat1: number, lat2: number, lng2: number, lat3: number, lng3: number): boolean {
  // Half-open span: a vertex shared by two edges counts for one of them.
  if ((lng3 >= 0 && lng3 >= lng2) || (lng3 < 0 && lng3 < lng2)) return false;
  if (lat3 <= -halfPi) return false;
  if (lat1 <= -halfPi || lat2 <= -halfPi || lat1 >= halfPi || lat2 >= halfPi) return false;
  if (lng2 <= -Math.PI) return false;
  const linearLat = (lat1 * (lng2 - lng3) + lat2 * lng3) / lng2;
  // A great circle between two points of one hemisphere bows towards its pole, past the line.
  if (lat1 >= 0 && lat2 >= 0 && lat3 < linearLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= linearLat) return true;
  if (lat3 >= halfPi) return true;
  const tanArcLat =
    (Math.tan(lat1) * Math.sin(lng2 - lng3) + Math.tan(lat2) * Math.sin(lng3)) / Math.sin(lng2);
  return Math.tan(lat3) >= tanArcLat;
}

/** A zone's outer ring: [longitude, latitude] pairs in file order, joined by great circles. */
export class PolygonModel extends model('PolygonModel', {
  points: field.list(field.list(field.number)),
}) {
  /** Ring 0 of a GeoJSON polygon feature; holes are not read. */
  static fromYandexMapJsonFeature(feature: JsonObject): PolygonModel {
    const geometry = asObject(feature.geometry, 'geometry');
    if (geometry.type !== 'Polygon') {
      throw new TypeError(
        `Unsuported geometry type expect: "polygon" get: "${String(geometry.type)}"`,
      );
    }
    const [ring] = asList(geometry.coordinates, 'geometry.coordinates');
    return PolygonModel.fromJson({ points: ring ?? [] }, 'geometry.coordinates[0]');
  }

  /** A vertex is inside; the edges are arcs of great circles, as on the globe. */
  isPointInside(point: StructureGeoPoint): boolean {
    if (point.lat === undefined || point.lng === undefined) {
      throw new TypeError('Point coordinates must not be null');
    }
    const ring = this.points;
    const last = ring[ring.length - 1];
    if (last === undefined) return false;
    const lat3 = point.lat * toRad;
    const lng3 = point.lng * toRad;
    let lat1 = (last[1] ?? 0) * toRad;
    let lng1 = (last[0] ?? 0) * toRad;
    let crossings = 0;
    for (const [lng = 0, lat = 0] of ring) {
      const dLng3 = wrap(lng3 - lng1, -Math.PI, Math.PI);
      if (lat3 === lat1 && dLng3 === 0) return true;
      const lat2 = lat * toRad;
      const lng2 = lng * toRad;
      if (crosses(lat1, lat2, wrap(lng2 - lng1, -Math.PI, Math.PI), lat3, dLng3)) crossings++;
      lat1 = lat2;
      lng1 = lng2;
    }
    return crossings % 2 !== 0;
  }
}
