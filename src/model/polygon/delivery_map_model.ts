import { failureAt, field, value } from '@storefront/model';
import type { StructureGeoPoint } from '../geo/geo_point';
import {
  asList,
  asObject,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../utils/json_reader';
import { PolygonModel } from './polygon_model';

/** The text of a feature's id, whatever its JSON type; "null" without one. */
function idText(id: JsonValue | undefined): string {
  if (id === undefined || id === null) return 'null';
  return typeof id === 'object' ? JSON.stringify(id) : String(id);
}

const polygonFields = {
  id: field.text,
  polyGeometry: field.model(PolygonModel),
  /** Roubles; 0 is free delivery. */
  deliveryPrice: field.number,
};

/** A delivery zone: its outline and the price of delivery into it. */
export class DeliveryPolygonModel extends value('DeliveryPolygonModel', polygonFields) {
  static fromYandexMapJsonFeature(feature: JsonObject): DeliveryPolygonModel {
    const properties = asObject(feature.properties, 'properties');
    const price = properties.price;
    return new DeliveryPolygonModel({
      id: idText(feature.id),
      polyGeometry: PolygonModel.fromYandexMapJsonFeature(feature),
      deliveryPrice: typeof price === 'number' ? price : 0,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      polyGeometry: this.polyGeometry.toJson(),
      deliveryPrice: this.deliveryPrice,
    };
  }
}

/** The shop's delivery zones, in the file's order. */
export class DeliveryMapModel extends value('DeliveryMapModel', {
  polygons: field.value<readonly DeliveryPolygonModel[]>(),
}) {
  /** The Polygon features of a GeoJSON feature collection; other geometries are skipped. */
  static fromYandexMap(json: unknown): DeliveryMapModel {
    const features = asList(asObject(json).features, 'features');
    const polygons = features.flatMap((feature, i) => {
      const geometry = isJsonObject(feature) ? feature.geometry : undefined;
      if (!isJsonObject(geometry) || geometry.type !== 'Polygon') return [];
      try {
        return [DeliveryPolygonModel.fromYandexMapJsonFeature(asObject(feature))];
      } catch (error) {
        throw failureAt(`features[${i}]`, error);
      }
    });
    return new DeliveryMapModel({ polygons });
  }

  /** The first zone in file order that holds the point: overlaps go to the earlier zone. */
  findPolygon(point: StructureGeoPoint): DeliveryPolygonModel | undefined {
    return this.polygons.find((zone) => zone.polyGeometry.isPointInside(point));
  }

  toJson(): JsonObject {
    return { polygons: this.polygons.map((zone) => zone.toJson()) };
  }
}
