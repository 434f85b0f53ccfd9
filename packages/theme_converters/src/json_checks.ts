// The style values' side of the JSON checks: a value of the wrong kind is a TypeError that
// names the key it was found under; nothing is cast into shape.

import {
  boolKind,
  entryOf,
  expectKind,
  isAbsent,
  isJsonMap,
  listKind,
  mapKind,
  numberKind,
  textKind,
  type JsonKind,
  type JsonMap,
} from '@storefront/json_checks';

export { isAbsent, isJsonMap, type JsonMap };

/** The value under `key`; a missing key and an explicit null both give undefined. */
export const entry = entryOf;

const check =
  <T>(kind: JsonKind<T>) =>
  (value: unknown, what: string): T =>
    expectKind(kind, value, (reason) => new TypeError(`${what}: ${reason}`));

export const asMap = check(mapKind);
export const asList = check(listKind);
export const asString = check(textKind);
export const asNumber = check(numberKind);
export const asBool = check(boolKind);

function optional<T>(map: JsonMap, key: string, read: (v: unknown, what: string) => T): T | null {
  const v = entry(map, key);
  return v === undefined ? null : read(v, `"${key}"`);
}

export const optNumber = (map: JsonMap, key: string): number | null => optional(map, key, asNumber);
export const optString = (map: JsonMap, key: string): string | null => optional(map, key, asString);
export const optBool = (map: JsonMap, key: string): boolean | null => optional(map, key, asBool);
export const optMap = (map: JsonMap, key: string): JsonMap | null => optional(map, key, asMap);
export const optList = (map: JsonMap, key: string): readonly unknown[] | null =>
  optional(map, key, asList);

export const reqNumber = (map: JsonMap, key: string): number =>
  asNumber(entry(map, key), `"${key}"`);
export const reqString = (map: JsonMap, key: string): string =>
  asString(entry(map, key), `"${key}"`);
export const reqMap = (map: JsonMap, key: string): JsonMap => asMap(entry(map, key), `"${key}"`);

type Reader<T> = { fromJson(json: unknown): T | null };

/** The value that `reader` reads from the text under `key`; a wrong kind names the key. */
export function textAt<T>(map: JsonMap, key: string, reader: Reader<T>): T | null {
  const v = entry(map, key);
  return v === undefined ? null : reader.fromJson(asString(v, `"${key}"`));
}

/** The value that `reader` reads from the map under `key`; a wrong kind names the key. */
export function mapAt<T>(map: JsonMap, key: string, reader: Reader<T>): T | null {
  const v = entry(map, key);
  return v === undefined ? null : reader.fromJson(asMap(v, `"${key}"`));
}

/** Each element of the list under `key` read from a map by `reader`; null if there is none. */
export function mapListAt<T>(map: JsonMap, key: string, reader: Reader<T>): T[] | null {
  const list = optList(map, key);
  return (
    list?.map((v, i) => {
      const item = reader.fromJson(asMap(v, `"${key}[${i}]"`));
      if (item === null) throw new TypeError(`"${key}[${i}]": expected a value, got null`);
      return item;
    }) ?? null
  );
}
