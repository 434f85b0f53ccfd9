import { deepHash } from '@storefront/state';
import { readOptString, readString, type JsonObject } from '../../utils/json_reader';
import { StructureGeoPoint } from '../geo/geo_point';
import type { SelectableModel } from './selectable_model';

export interface CityFields {
  readonly name: string;
  readonly id: string;
  readonly subtitle?: string | undefined;
  /** Centre of the city, for the nearest-city suggestion. */
  readonly position?: StructureGeoPoint | undefined;
  /** City code that limits address suggestions. */
  readonly kladrId?: string | undefined;
}

export class CityModel implements SelectableModel {
  readonly name: string;
  readonly id: string;
  readonly subtitle: string | undefined;
  readonly position: StructureGeoPoint | undefined;
  readonly kladrId: string | undefined;

  constructor(fields: CityFields) {
    this.name = fields.name;
    this.id = fields.id;
    this.subtitle = fields.subtitle;
    this.position = fields.position;
    this.kladrId = fields.kladrId;
  }

  static fromJson(json: JsonObject): CityModel {
    return new CityModel({
      name: readString(json, 'name'),
      id: readString(json, 'id'),
      subtitle: readOptString(json, 'subtitle'),
      position: StructureGeoPoint.readOpt(json, 'position'),
      kladrId: readOptString(json, 'kladrId'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      subtitle: this.subtitle ?? null,
      position: this.position?.toJson() ?? null,
      kladrId: this.kladrId ?? null,
    };
  }

  /** An optional field passed replaces the old one, even when passed as undefined. */
  copyWith(changes: Partial<CityFields>): CityModel {
    return new CityModel({
      name: changes.name ?? this.name,
      id: changes.id ?? this.id,
      subtitle: 'subtitle' in changes ? changes.subtitle : this.subtitle,
      position: 'position' in changes ? changes.position : this.position,
      kladrId: 'kladrId' in changes ? changes.kladrId : this.kladrId,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CityModel &&
      other.name === this.name &&
      other.id === this.id &&
      other.subtitle === this.subtitle &&
      (other.position === undefined
        ? this.position === undefined
        : other.position.equals(this.position)) &&
      other.kladrId === this.kladrId
    );
  }

  get hashCode(): number {
    return deepHash(['CityModel', this.toJson()]);
  }

  toString(): string {
    return (
      `CityModel(name: ${this.name}, id: ${this.id}, subtitle: ${this.subtitle ?? null}, ` +
      `position: ${this.position?.toString() ?? null}, kladrId: ${this.kladrId ?? null})`
    );
  }
}
