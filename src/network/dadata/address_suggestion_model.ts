import type { GeoPoint } from '../../model/geo/geo_point';
import type { AddressAccuracy } from './address_accuracy';

/** One picked address suggestion. */
export interface AddressSuggestionModel {
  /** The address as shown. */
  readonly value: string;
  readonly geoPoint: GeoPoint;
  /** How precise the point is. */
  readonly geoAccuracy: AddressAccuracy;
  /** How far down (city, street, house) the address goes. */
  readonly fiasAccuracy: AddressAccuracy;
  equals(other: unknown): boolean;
}
