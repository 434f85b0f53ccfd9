// Strict readers for JSON from the server or the phone's store: a wrong or missing key
// fails with an error that names it, so nothing is ever cast into shape.

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A model reader could not read its JSON. */
export class JsonFormatException extends Error {
  override readonly name = 'JsonFormatException';
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`JSON key "${key}": ${reason}`);
  }
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as an object; `key` names where it came from in the failure. */
export function asObject(value: unknown, key = '$'): JsonObject {
  if (!isJsonObject(value))
    throw new JsonFormatException(key, `expected an object, got ${kind(value)}`);
  return value;
}

export function asList(value: unknown, key = '$'): JsonValue[] {
  if (!Array.isArray(value))
    throw new JsonFormatException(key, `expected a list, got ${kind(value)}`);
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

function present(obj: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
  return value === null ? undefined : value;
}

export function readString(obj: JsonObject, key: string): string {
  const v = present(obj, key);
  if (typeof v !== 'string') throw new JsonFormatException(key, `expected a text, got ${kind(v)}`);
  return v;
}

export function readOptString(obj: JsonObject, key: string): string | undefined {
  const v = present(obj, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonFormatException(key, `expected a text, got ${kind(v)}`);
  return v;
}

export function readNumber(obj: JsonObject, key: string): number {
  const v = present(obj, key);
  if (typeof v !== 'number')
    throw new JsonFormatException(key, `expected a number, got ${kind(v)}`);
  return v;
}

export function readOptNumber(obj: JsonObject, key: string): number | undefined {
  const v = present(obj, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number')
    throw new JsonFormatException(key, `expected a number, got ${kind(v)}`);
  return v;
}

export function readInt(obj: JsonObject, key: string): number {
  const v = readNumber(obj, key);
  if (!Number.isInteger(v)) throw new JsonFormatException(key, `expected an integer, got ${v}`);
  return v;
}

export function readBool(obj: JsonObject, key: string): boolean {
  const v = present(obj, key);
  if (typeof v !== 'boolean')
    throw new JsonFormatException(key, `expected true or false, got ${kind(v)}`);
  return v;
}

export function readOptBool(obj: JsonObject, key: string): boolean | undefined {
  const v = present(obj, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean')
    throw new JsonFormatException(key, `expected true or false, got ${kind(v)}`);
  return v;
}

export function readObject(obj: JsonObject, key: string): JsonObject {
  return asObject(present(obj, key), key);
}

export function readOptObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = present(obj, key);
  return v === undefined ? undefined : asObject(v, key);
}

/** The list under `key`, each element read by `item`; a failing element names "key[i]". */
export function readList<T>(
  obj: JsonObject,
  key: string,
  item: (value: JsonValue, key: string) => T,
): T[] {
  return asList(present(obj, key), key).map((v, i) => item(v, `${key}[${i}]`));
}

/** As `readList`, but an absent or null key gives the empty list. */
export function readOptList<T>(
  obj: JsonObject,
  key: string,
  item: (value: JsonValue, key: string) => T,
): T[] {
  return present(obj, key) === undefined ? [] : readList(obj, key, item);
}

export function stringItem(value: JsonValue, key: string): string {
  if (typeof value !== 'string')
    throw new JsonFormatException(key, `expected a text, got ${kind(value)}`);
  return value;
}

export function numberItem(value: JsonValue, key: string): number {
  if (typeof value !== 'number')
    throw new JsonFormatException(key, `expected a number, got ${kind(value)}`);
  return value;
}
