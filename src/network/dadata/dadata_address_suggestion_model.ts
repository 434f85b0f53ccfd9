/*
 * Reads one suggestion from the service's JSON, flattens the texts nested under "data" into typed
 * fields, and writes them back in the same nested form. The two codes are kept as received; their
 * meaning is looked up in the tables when an accuracy is asked for. A missing or unknown code
 * therefore never fails the read but counts as the coarsest accuracy.
 */
import { field, model } from '@storefront/model';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { asObject, readObject, readOptString, type JsonObject } from '../../utils/json_reader';
import { AddressAccuracy } from './address_accuracy';
import type { AddressSuggestionModel } from './address_suggestion_model';

// The service sends its numbers as texts; an empty or unreadable text is no value.
function parseReal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  // The pattern is checked first because Number('') is 0: an empty latitude would become a real
  // coordinate on the equator.
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

function parseInteger(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  // Whole numbers alone pass, so '8' gives 8 while '8.0' and '' give undefined. Without the check
  // an empty qc_geo would become 0, the code of the finest precision.
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Here a smaller code is finer; codes without an entry count as none.
 */
const geoAccuracies = new Map<number, AddressAccuracy>([
  [0, AddressAccuracy.point],
  [1, AddressAccuracy.home],
  [2, AddressAccuracy.street],
  [3, AddressAccuracy.city],
  [4, AddressAccuracy.city],
]);

/**
 * This scale runs the other way from the one above: a larger level is finer. Levels 4 to 6 all
 * count as city, and 3 or less has no entry.
 */
const fiasAccuracies = new Map<number, AddressAccuracy>([
  [9, AddressAccuracy.point],
  [8, AddressAccuracy.home],
  [7, AddressAccuracy.street],
  [6, AddressAccuracy.city],
  [5, AddressAccuracy.city],
  [4, AddressAccuracy.city],
]);

/** A suggestion of the address-suggestion service, read from one element of its reply. */
export class DadataAddressSuggestionModel
  extends model(
    'DadataAddressSuggestionModel',
    {
      value: field.text,
      geo_lat: field.number.optional(),
      geo_lon: field.number.optional(),
      /** The service's code for the precision of the coordinates. */
      qc_geo: field.int.optional(),
      /** The service's code for the level of the address. */
      fias_level: field.int.optional(),
    },
    {
      // The service nests its numbers under "data", as texts.
      accept(json) {
        const obj = asObject(json);
        const data = readObject(obj, 'data');
        // Absent values are handed on as null, which the optional fields take as undefined; for
        // the required value it makes the read fail and name the key.
        return {
          value: obj.value ?? null,
          geo_lat: parseReal(readOptString(data, 'geo_lat')) ?? null,
          geo_lon: parseReal(readOptString(data, 'geo_lon')) ?? null,
          qc_geo: parseInteger(readOptString(data, 'qc_geo')) ?? null,
          fias_level: parseInteger(readOptString(data, 'fias_level')) ?? null,
        };
      },
      // The inverse of accept: 55.7627 is written as '55.7627' and undefined as null, so reading
      // the result gives an equal suggestion.
      written(suggestion): JsonObject {
        const text = (n: number | undefined) => (n === undefined ? null : String(n));
        return {
          value: suggestion.value,
          data: {
            geo_lat: text(suggestion.geo_lat),
            geo_lon: text(suggestion.geo_lon),
            qc_geo: text(suggestion.qc_geo),
            fias_level: text(suggestion.fias_level),
          },
        };
      },
    },
  )
  implements AddressSuggestionModel
{
  get geoPoint(): StructureGeoPoint {
    return new StructureGeoPoint(this.geo_lat, this.geo_lon);
  }

  get geoAccuracy(): AddressAccuracy {
    // NaN stands in for a missing code because it is no key of the table, so the lookup falls
    // through to none. Using 0 instead would claim the finest precision.
    return geoAccuracies.get(this.qc_geo ?? Number.NaN) ?? AddressAccuracy.none;
  }

  get fiasAccuracy(): AddressAccuracy {
    return fiasAccuracies.get(this.fias_level ?? Number.NaN) ?? AddressAccuracy.none;
  }
}
