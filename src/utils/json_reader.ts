// Strict readers for JSON from the server or the phone's store: a wrong or missing key
// fails with an error that names it, so nothing is ever cast into shape.

import {
  JsonFormatException,
  boolKind,
  entryOf,
  expectKind,
  isJsonMap,
  listKind,
  mismatch,
  numberKind,
  objectKind,
  textKind,
  type JsonKind,
  type JsonObject,
  type JsonValue,
} from '@storefront/json_checks';

export { JsonFormatException, type JsonObject, type JsonValue };

const failAt =
  (key: string) =>
  (reason: string): JsonFormatException =>
    new JsonFormatException(key, reason);

export function isJsonObject(value: unknown): value is JsonObject {
  return isJsonMap(value);
}

/** `value` as an object; `key` names where it came from in the failure. */
export function asObject(value: unknown, key = '$'): JsonObject {
  if (!isJsonObject(value)) throw failAt(key)(mismatch(objectKind.wanted, value));
  return value;
}

export function asList(value: unknown, key = '$'): JsonValue[] {
  if (!Array.isArray(value)) throw failAt(key)(mismatch(listKind.wanted, value));
  return value;
}

export function parseJson(text: string, key = '$'): JsonValue {
  try {
    const parsed: JsonValue = JSON.parse(text);
    return parsed;
  } catch (e) {
    throw new JsonFormatException(key, e instanceof Error ? e.message : 'not JSON');
  }
}

function optional<T>(kind: JsonKind<T>, obj: JsonObject, key: string): T | undefined {
  const v = entryOf(obj, key);
  return v === undefined ? undefined : expectKind(kind, v, failAt(key));
}

export const readString = (obj: JsonObject, key: string): string =>
  expectKind(textKind, entryOf(obj, key), failAt(key));

export const readOptString = (obj: JsonObject, key: string): string | undefined =>
  optional(textKind, obj, key);

export const readNumber = (obj: JsonObject, key: string): number =>
  expectKind(numberKind, entryOf(obj, key), failAt(key));

export const readOptNumber = (obj: JsonObject, key: string): number | undefined =>
  optional(numberKind, obj, key);

export function readInt(obj: JsonObject, key: string): number {
  const v = readNumber(obj, key);
  if (!Number.isInteger(v)) throw new JsonFormatException(key, `expected an integer, got ${v}`);
  return v;
}

export const readBool = (obj: JsonObject, key: string): boolean =>
  expectKind(boolKind, entryOf(obj, key), failAt(key));

export const readOptBool = (obj: JsonObject, key: string): boolean | undefined =>
  optional(boolKind, obj, key);

export function readObject(obj: JsonObject, key: string): JsonObject {
  return asObject(entryOf(obj, key), key);
}

export function readOptObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = entryOf(obj, key);
  return v === undefined ? undefined : asObject(v, key);
}

/** The list under `key`, each element read by `item`; a failing element names "key[i]". */
export function readList<T>(
  obj: JsonObject,
  key: string,
  item: (value: JsonValue, key: string) => T,
): T[] {
  return asList(entryOf(obj, key), key).map((v, i) => item(v, `${key}[${i}]`));
}

/** As `readList`, but an absent or null key gives the empty list. */
export function readOptList<T>(
  obj: JsonObject,
  key: string,
  item: (value: JsonValue, key: string) => T,
): T[] {
  return entryOf(obj, key) === undefined ? [] : readList(obj, key, item);
}

export const stringItem = (value: JsonValue, key: string): string =>
  expectKind(textKind, value, failAt(key));

export const numberItem = (value: JsonValue, key: string): number =>
  expectKind(numberKind, value, failAt(key));
