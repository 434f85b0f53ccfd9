// Runtime checks of the JSON forms. A value of the wrong kind is a TypeError that names
// the key it was found under; nothing is cast into shape.

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  return `a ${typeof value}`;
}

function wrongKind(what: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`${what}: expected ${wanted}, got ${kindOf(value)}`);
}

export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(what, 'a map', value);
  return value;
}

export function asList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw wrongKind(what, 'a list', value);
  return value;
}

export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw wrongKind(what, 'a text', value);
  return value;
}

export function asNumber(value: unknown, what: string): number {
  if (typeof value !== 'number') throw wrongKind(what, 'a number', value);
  return value;
}

export function asBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw wrongKind(what, 'true or false', value);
  return value;
}

/** The value under `key`; a missing key and an explicit null both give null. */
export function entry(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? (map[key] ?? null) : null;
}

function optional<T>(map: JsonMap, key: string, read: (v: unknown, what: string) => T): T | null {
  const v = entry(map, key);
  return v === null ? null : read(v, `"${key}"`);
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

/** JSON null, or JavaScript's missing value, which stands for the same. */
export function isAbsent(json: unknown): json is null | undefined {
  return json === null || json === undefined;
}

type Reader<T> = { fromJson(json: unknown): T | null };

/** The value that `reader` reads from the text under `key`; a wrong kind names the key. */
export function textAt<T>(map: JsonMap, key: string, reader: Reader<T>): T | null {
  const v = entry(map, key);
  return v === null ? null : reader.fromJson(asString(v, `"${key}"`));
}

/** The value that `reader` reads from the map under `key`; a wrong kind names the key. */
export function mapAt<T>(map: JsonMap, key: string, reader: Reader<T>): T | null {
  const v = entry(map, key);
  return v === null ? null : reader.fromJson(asMap(v, `"${key}"`));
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
