import { deepHash } from '@storefront/state';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import {
  asObject,
  readObject,
  readOptString,
  readString,
  type JsonObject,
  type JsonValue,
} from '../../utils/json_reader';
import { AddressAccuracy } from './address_accuracy';
import type { AddressSuggestionModel } from './address_suggestion_model';

export interface DadataAddressSuggestionFields {
  readonly value: string;
  readonly geo_lat?: number | undefined;
  readonly geo_lon?: number | undefined;
  readonly qc_geo?: number | undefined;
  readonly fias_level?: number | undefined;
}

// The service sends its numbers as texts; an empty or unreadable text is no value.
function parseReal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

function parseInteger(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

const geoAccuracies = new Map<number, AddressAccuracy>([
  [0, AddressAccuracy.point],
  [1, AddressAccuracy.home],
  [2, AddressAccuracy.street],
  [3, AddressAccuracy.city],
  [4, AddressAccuracy.city],
]);

const fiasAccuracies = new Map<number, AddressAccuracy>([
  [9, AddressAccuracy.point],
  [8, AddressAccuracy.home],
  [7, AddressAccuracy.street],
  [6, AddressAccuracy.city],
  [5, AddressAccuracy.city],
  [4, AddressAccuracy.city],
]);

/** A suggestion of the address-suggestion service, read from one element of its reply. */
export class DadataAddressSuggestionModel implements AddressSuggestionModel {
  readonly value: string;
  readonly geo_lat: number | undefined;
  readonly geo_lon: number | undefined;
  /** The service's code for the precision of the coordinates. */
  readonly qc_geo: number | undefined;
  /** The service's code for the level of the address. */
  readonly fias_level: number | undefined;

  constructor(fields: DadataAddressSuggestionFields) {
    this.value = fields.value;
    this.geo_lat = fields.geo_lat;
    this.geo_lon = fields.geo_lon;
    this.qc_geo = fields.qc_geo;
    this.fias_level = fields.fias_level;
  }

  static fromJson(json: JsonValue, key = '$'): DadataAddressSuggestionModel {
    const obj = asObject(json, key);
    const data = readObject(obj, 'data');
    return new DadataAddressSuggestionModel({
      value: readString(obj, 'value'),
      geo_lat: parseReal(readOptString(data, 'geo_lat')),
      geo_lon: parseReal(readOptString(data, 'geo_lon')),
      qc_geo: parseInteger(readOptString(data, 'qc_geo')),
      fias_level: parseInteger(readOptString(data, 'fias_level')),
    });
  }

  /** The service's form, numbers as texts. */
  toJson(): JsonObject {
    const text = (n: number | undefined) => (n === undefined ? null : String(n));
    return {
      value: this.value,
      data: {
        geo_lat: text(this.geo_lat),
        geo_lon: text(this.geo_lon),
        qc_geo: text(this.qc_geo),
        fias_level: text(this.fias_level),
      },
    };
  }

  get geoPoint(): StructureGeoPoint {
    return new StructureGeoPoint(this.geo_lat, this.geo_lon);
  }

  get geoAccuracy(): AddressAccuracy {
    return geoAccuracies.get(this.qc_geo ?? Number.NaN) ?? AddressAccuracy.none;
  }

  get fiasAccuracy(): AddressAccuracy {
    return fiasAccuracies.get(this.fias_level ?? Number.NaN) ?? AddressAccuracy.none;
  }

  /** An optional field passed replaces the old one, even when passed as undefined. */
  copyWith(changes: Partial<DadataAddressSuggestionFields>): DadataAddressSuggestionModel {
    return new DadataAddressSuggestionModel({
      value: changes.value ?? this.value,
      geo_lat: 'geo_lat' in changes ? changes.geo_lat : this.geo_lat,
      geo_lon: 'geo_lon' in changes ? changes.geo_lon : this.geo_lon,
      qc_geo: 'qc_geo' in changes ? changes.qc_geo : this.qc_geo,
      fias_level: 'fias_level' in changes ? changes.fias_level : this.fias_level,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DadataAddressSuggestionModel &&
      other.value === this.value &&
      other.geo_lat === this.geo_lat &&
      other.geo_lon === this.geo_lon &&
      other.qc_geo === this.qc_geo &&
      other.fias_level === this.fias_level
    );
  }

  get hashCode(): number {
    return deepHash(['DadataAddressSuggestionModel', this.toJson()]);
  }

  toString(): string {
    const text = (n: number | undefined) => String(n ?? null);
    return (
      `DadataAddressSuggestionModel(value: ${this.value}, geo_lat: ${text(this.geo_lat)}, ` +
      `geo_lon: ${text(this.geo_lon)}, qc_geo: ${text(this.qc_geo)}, ` +
      `fias_level: ${text(this.fias_level)})`
    );
  }
}
