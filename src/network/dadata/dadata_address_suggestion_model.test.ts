/*
 * Checks how a suggestion is read from the service's nested JSON and how its two codes are judged
 * for precision. One helper builds a suggestion around the data under test, so a case states just
 * the keys it is about. Reading, failing and writing back come first, then one table for the level
 * of the address and one for its coordinates.
 */
import { describe, expect, it } from 'vitest';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { JsonFormatException, type JsonObject } from '../../utils/json_reader';
import { AddressAccuracy } from './address_accuracy';
import { DadataAddressSuggestionModel } from './dadata_address_suggestion_model';

const suggestion = (data: JsonObject) =>
  DadataAddressSuggestionModel.fromJson({ value: 'г Москва, ул Тверская, д 15', data });

describe('DadataAddressSuggestionModel', () => {
  it('reads the service’s numbers from texts, an empty or missing one as none', () => {
    const full = suggestion({
      geo_lat: '55.7627',
      geo_lon: '37.608',
      qc_geo: '0',
      fias_level: '8',
    });
    expect(full.geoPoint.equals(new StructureGeoPoint(55.7627, 37.608))).toBe(true);
    expect([full.qc_geo, full.fias_level]).toEqual([0, 8]);
    // Three ways to have no value: an empty text, null, and the unreadable text 'x'. The level is
    // absent altogether and reads the same.
    const empty = suggestion({ geo_lat: '', geo_lon: null, qc_geo: 'x' });
    expect(empty.geoPoint.equals(new StructureGeoPoint())).toBe(true);
    expect([empty.qc_geo, empty.fias_level]).toEqual([undefined, undefined]);
    // Writing must restore the nested texts, since reading accepts no flat numbers.
    expect(DadataAddressSuggestionModel.fromJson(full.toJson()).equals(full)).toBe(true);
  });

  // Reads are wrapped in functions so that the exception is raised inside the expectation, not
  // while the table is built.
  it.each<[string, () => unknown, string]>([
    ['a number where the service writes a text', () => suggestion({ geo_lat: 55.7 }), 'geo_lat'],
    ['no "data"', () => DadataAddressSuggestionModel.fromJson({ value: 'г Москва' }), 'data'],
    ['no "value"', () => DadataAddressSuggestionModel.fromJson({ data: {} }), 'value'],
  ])('fails on %s, naming the key', (_, read, key) => {
    expect(read).toThrow(JsonFormatException);
    expect(read).toThrow(expect.objectContaining({ key }));
  });

  // 3 is a readable number without an entry in the table, so it ends as none, just like a missing
  // level.
  it.each<[string | null, AddressAccuracy]>([
    ['9', AddressAccuracy.point],
    ['8', AddressAccuracy.home],
    ['7', AddressAccuracy.street],
    ['4', AddressAccuracy.city],
    ['3', AddressAccuracy.none],
    [null, AddressAccuracy.none],
  ])('judges fias_level %s as %s', (level, accuracy) => {
    expect(suggestion({ fias_level: level }).fiasAccuracy).toBe(accuracy);
  });

  it.each<[string | null, AddressAccuracy]>([
    ['0', AddressAccuracy.point],
    ['1', AddressAccuracy.home],
    ['2', AddressAccuracy.street],
    ['4', AddressAccuracy.city],
    ['5', AddressAccuracy.none],
    [null, AddressAccuracy.none],
  ])('judges qc_geo %s as %s', (code, accuracy) => {
    expect(suggestion({ qc_geo: code }).geoAccuracy).toBe(accuracy);
  });
});
