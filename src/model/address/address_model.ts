import { field, model } from '@storefront/model';
import type { JsonObject } from '../../utils/json_reader';
import { StructureGeoPoint } from '../geo/geo_point';

/**
 * A delivery address: a typed text, or a text with a point. The JSON carries no case key: a
 * bare string is a typed address, an object one with a point.
 */
export abstract class AddressModel {
  abstract readonly rawAddress: string;

  static fromJson(json: unknown, key?: string): AddressModel {
    return typeof json === 'string'
      ? RawAddressModel.fromJson(json, key)
      : GeoAddressModel.fromJson(json, key);
  }

  abstract map<R>(cases: { raw: (a: RawAddressModel) => R; geo: (a: GeoAddressModel) => R }): R;

  maybeMap<R>(
    cases: { raw?: (a: RawAddressModel) => R; geo?: (a: GeoAddressModel) => R },
    orElse: (a: AddressModel) => R,
  ): R {
    return this.map({ raw: cases.raw ?? orElse, geo: cases.geo ?? orElse });
  }

  abstract copyWith(changes: { rawAddress?: string }): AddressModel;
  abstract toJson(): string | JsonObject;
  abstract equals(other: unknown): boolean;
  abstract readonly hashCode: number;
}

/** An address as the customer typed it; written as the bare text. */
export class RawAddressModel extends model(
  'AddressModel.raw',
  { rawAddress: field.text },
  {
    base: AddressModel,
    accept(json) {
      if (typeof json !== 'string') throw new TypeError('expected a text');
      return { rawAddress: json };
    },
    written: (address): string => address.rawAddress,
  },
) {
  constructor(rawAddress: string) {
    super({ rawAddress });
  }

  map<R>(cases: { raw: (a: RawAddressModel) => R }): R {
    return cases.raw(this);
  }
}

/** An address with its point, from a suggestion or picked on the map. */
export class GeoAddressModel extends model(
  'AddressModel.geo',
  {
    rawAddress: field.text,
    geo: field.model(StructureGeoPoint),
    /** Picked on the map rather than taken from the suggestion. */
    selectedOnMap: field.bool,
  },
  { base: AddressModel },
) {
  map<R>(cases: { geo: (a: GeoAddressModel) => R }): R {
    return cases.geo(this);
  }
}
