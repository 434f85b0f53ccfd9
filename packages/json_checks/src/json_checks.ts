// Runtime checks of parsed JSON (or YAML): each reader of the app and its packages names the
// key in its own failure, but the kinds and the texts for them are these ones.

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** An object of parsed data whose values are not checked yet. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** JSON null, or JavaScript's missing value, which stands for the same. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`; a missing key and null both give undefined. */
export function entryOf(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
}

/** The kind of a value, as a failure text names what it got. */
export function kindOf(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/** A kind of value: its runtime test and how a failure text names it. */
export interface JsonKind<T> {
  readonly wanted: string;
  is(value: unknown): value is T;
}

const kind = <T>(wanted: string, is: (value: unknown) => value is T): JsonKind<T> =>
  Object.freeze({ wanted, is });

export const textKind = kind('a text', (v): v is string => typeof v === 'string');
export const numberKind = kind('a number', (v): v is number => typeof v === 'number');
export const integerKind = kind('an integer', (v): v is number => Number.isInteger(v));
export const boolKind = kind('true or false', (v): v is boolean => typeof v === 'boolean');
export const listKind = kind('a list', (v): v is readonly unknown[] => Array.isArray(v));
export const mapKind = kind('a map', isJsonMap);
/** A map, as the server's JSON calls it. */
export const objectKind = kind('an object', isJsonMap);

/** The reason of a failure: "expected <wanted>, got <kind of value>". */
export function mismatch(wanted: string, value: unknown): string {
  return `expected ${wanted}, got ${kindOf(value)}`;
}

/** `value` when it is of `kind`, else the error that `fail` makes of the reason. */
export function expectKind<T>(
  kind: JsonKind<T>,
  value: unknown,
  fail: (reason: string) => Error,
): T {
  if (!kind.is(value)) throw fail(mismatch(kind.wanted, value));
  return value;
}
