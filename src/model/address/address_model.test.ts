/*
 * Checks that an address survives reading and writing in both its forms, bare text and object with
 * a point, and that bad JSON is refused with the key at fault. Comparisons go through the model's
 * own equals, so that method is tested along the way.
 */
import { describe, expect, it } from 'vitest';
import { StructureGeoPoint } from '../geo/geo_point';
import { AddressModel, GeoAddressModel, RawAddressModel } from './address_model';

/**
 * A coordinate left out stays undefined, so geo() has an empty point and geo(55) only a latitude.
 */
const geo = (lat?: number, lng?: number, selectedOnMap = false) =>
  new GeoAddressModel({ rawAddress: 'a', geo: new StructureGeoPoint(lat, lng), selectedOnMap });

describe('AddressModel', () => {
  it.each<[string, unknown, AddressModel]>([
    ['a bare text', 'ул. Ленина, 5', new RawAddressModel('ул. Ленина, 5')],
    [
      'an object',
      { rawAddress: 'a', geo: { lat: 55, lng: 37.5 }, selectedOnMap: false },
      geo(55, 37.5),
    ],
    [
      'an object with an empty point',
      { rawAddress: 'a', geo: {}, selectedOnMap: true },
      geo(undefined, undefined, true),
    ],
  ])('reads %s and writes it back', (_, json, address) => {
    const read = AddressModel.fromJson(json);
    expect(read.equals(address)).toBe(true);
    expect(AddressModel.fromJson(read.toJson()).equals(read)).toBe(true);
  });

  it('writes the geo case with every key, an absent coordinate as null', () => {
    // The missing longitude must appear as null, not vanish from the object.
    expect(geo(55).toJson()).toEqual({
      rawAddress: 'a',
      geo: { lat: 55, lng: null },
      selectedOnMap: false,
    });
    expect(String(geo(55, 37.5))).toBe(
      'AddressModel.geo(rawAddress: a, geo: [55, 37.5], selectedOnMap: false)',
    );
    expect(String(new RawAddressModel('b'))).toBe('AddressModel.raw(rawAddress: b)');
  });

  // "$" stands for the root value, and a nested fault is named by its dotted path, as in
  // "geo.lat".
  it.each<[unknown, string]>([
    [12, '$'],
    [['a'], '$'],
    [{ geo: {}, selectedOnMap: true }, 'rawAddress'],
    [{ rawAddress: 'a', geo: 'x', selectedOnMap: true }, 'geo'],
    [{ rawAddress: 'a', geo: { lat: '55' }, selectedOnMap: true }, 'geo.lat'],
    [{ rawAddress: 'a', geo: {} }, 'selectedOnMap'],
  ])('refuses %j, naming %s', (json, key) => {
    expect(() => AddressModel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('tells the cases apart and copies within a case', () => {
    // Both hold the text "a", so only the case can make them differ.
    expect(new RawAddressModel('a').equals(geo())).toBe(false);
    const moved = geo(1, 2, true).copyWith({ rawAddress: 'b' });
    expect(
      moved.equals(
        new GeoAddressModel({
          rawAddress: 'b',
          geo: new StructureGeoPoint(1, 2),
          selectedOnMap: true,
        }),
      ),
    ).toBe(true);
    // No raw branch is given, so the fallback receives the address.
    expect(new RawAddressModel('a').maybeMap({ geo: () => 'geo' }, (a) => a.rawAddress)).toBe('a');
  });
});
