import {
  JsonFormatException,
  boolKind,
  integerKind,
  isJsonMap,
  kindOf,
  listKind,
  mismatch,
  numberKind,
  objectKind,
  textKind,
  type JsonKind,
  type JsonObject,
  type JsonValue,
} from '@storefront/json_checks';
import { DateTime } from './date_time.ts';
import { FieldOf, type ValueKind } from './field.ts';
import { failureAt } from './path.ts';

function plain<T extends JsonValue>(kind: JsonKind<T>): FieldOf<T> {
  return FieldOf.of<T>({
    wanted: kind.wanted,
    read(json) {
      if (!kind.is(json)) throw new TypeError(mismatch(kind.wanted, json));
      return json;
    },
    write: (value) => value,
    show: String,
  });
}

/** Whether `value` is plain JSON data all through (finite numbers, no functions or undefined). */
export function isJsonValue(value: unknown): value is JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (value === null) return true;
      if (Array.isArray(value)) return value.every(isJsonValue);
      return isJsonMap(value) && Object.values(value).every(isJsonValue);
    default:
      return false;
  }
}

// Date.parse also takes texts that are no ISO-8601 date ("1 March"), so the form is checked first.
const isoDate = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

const decimal = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** Something that reads a record (or a union of records) from JSON and writes it back. */
export type RecordClass<R> = (abstract new (...args: never) => R) & {
  fromJson(json: unknown): unknown;
};

/** A reader and writer of values where null stands for "no value" both ways. */
export interface NullableConverter<T> {
  fromJson(json: unknown): T | null;
  toJson(value: T | null): JsonValue;
}

/** The kinds of field a record's table is written with. */
export const field = {
  text: plain(textKind),
  /** Any JSON number, integers and fractions alike. */
  number: plain(numberKind),
  int: plain(integerKind),
  bool: plain(boolKind),

  /** A number that the server may also send as a decimal text; written as a number. */
  numberOrText: FieldOf.of<number>({
    wanted: 'a number',
    read(json) {
      if (typeof json === 'number') return json;
      if (typeof json === 'string' && decimal.test(json)) return Number(json);
      throw new TypeError(
        typeof json === 'string' ? `expected a number, got "${json}"` : mismatch('a number', json),
      );
    },
    write: (value) => value,
    show: String,
  }),

  /** An ISO-8601 date-and-time text, held as a Date; written in UTC with milliseconds. */
  date: FieldOf.of<Date>({
    wanted: 'an ISO-8601 date',
    read(json) {
      if (typeof json !== 'string') throw new TypeError(mismatch('an ISO-8601 date', json));
      const date = isoDate.test(json) ? new Date(json) : undefined;
      if (date === undefined || Number.isNaN(date.getTime()))
        throw new TypeError(`"${json}" is not an ISO-8601 date`);
      return date;
    },
    write: (value) => value.toISOString(),
    show: (value) => value.toISOString(),
  }),

  /**
   * An ISO-8601 date-and-time text read strictly, held as a `DateTime`: written back local or
   * UTC as it was read, three fraction digits (six with microseconds).
   */
  dateTime: FieldOf.of<DateTime>({
    wanted: 'an ISO-8601 date',
    read(json) {
      if (typeof json !== 'string') throw new TypeError(mismatch('an ISO-8601 date', json));
      return DateTime.parse(json);
    },
    write: (value) => value.toIso8601String(),
    show: String,
  }),

  /** Any JSON value, kept as it is. */
  json: FieldOf.of<JsonValue>({
    wanted: 'a JSON value',
    read(json) {
      if (!isJsonValue(json)) throw new TypeError(`expected a JSON value, got ${kindOf(json)}`);
      return json;
    },
    write: (value) => value,
    show: (value) => JSON.stringify(value),
  }),

  /** Any JSON object, kept as it is. */
  jsonObject: FieldOf.of<JsonObject>({
    wanted: objectKind.wanted,
    read(json) {
      if (!isJsonMap(json) || !isJsonValue(json))
        throw new TypeError(mismatch(objectKind.wanted, json));
      return json;
    },
    write: (value) => value,
    show: (value) => JSON.stringify(value),
  }),

  /** One of `values`, exactly as written. */
  oneOf<const T extends string>(values: readonly T[]): FieldOf<T> {
    const listed = values.join(', ');
    const isOne = (json: unknown): json is T => values.some((value) => value === json);
    return FieldOf.of<T>({
      wanted: `one of ${listed}`,
      read(json) {
        if (isOne(json)) return json;
        throw new TypeError(
          typeof json === 'string'
            ? `"${json}" is not one of the supported values: ${listed}`
            : mismatch(`one of ${listed}`, json),
        );
      },
      write: (value) => value,
      show: (value) => value,
    });
  },

  /** A list of `item`'s kind; a failing element is named by its index. */
  list<V>(item: FieldOf<V>): FieldOf<readonly V[]> {
    const kind = item.kind;
    return FieldOf.of<readonly V[]>({
      wanted: listKind.wanted,
      read(json) {
        if (!Array.isArray(json)) throw new TypeError(mismatch(listKind.wanted, json));
        return Object.freeze(
          json.map((element: unknown, i) => atIndex(i, () => item.read(element))),
        );
      },
      write: (value) => value.map((element) => kind.write(element)),
      show: (value) => `[${value.map((element) => kind.show(element)).join(', ')}]`,
    });
  },

  /** A record read by `type.fromJson`: a model class, or the base class of a union of them. */
  model<R extends { toJson(): JsonValue }>(type: RecordClass<R>): FieldOf<R> {
    return FieldOf.of<R>({
      wanted: objectKind.wanted,
      read(json) {
        const value = type.fromJson(json);
        if (!(value instanceof type)) throw new TypeError(`read as no ${type.name}`);
        return value;
      },
      write: (value) => value.toJson(),
      show: String,
    });
  },

  /** A value of a converter that reads null as "no value"; such a value counts as absent. */
  converted<T>(converter: NullableConverter<T>, wanted = 'a value'): FieldOf<T | undefined> {
    return FieldOf.of<T | undefined>({
      wanted,
      read: (json) => converter.fromJson(json) ?? undefined,
      write: (value) => converter.toJson(value ?? null),
      show: (value) => String(value ?? null),
    });
  },

  /** A value with no JSON form, for records that are never read or written as JSON. */
  value: <V>(): FieldOf<V> =>
    FieldOf.of<V>({
      wanted: 'a value',
      read: () => {
        throw new TypeError('is not read from JSON');
      },
      write: () => {
        throw new TypeError('has no JSON form');
      },
      show: String,
    }),

  /** A field of a kind of its own. */
  of: <V>(kind: ValueKind<V>): FieldOf<V> => FieldOf.of(kind),
};

export { FieldOf };

/**
 * Reads a union: the case whose name `json[key]` holds, read from the whole object. Another
 * value (a missing key among them) fails naming `key` and the union.
 */
export function readUnion<R>(
  union: string,
  json: unknown,
  cases: Readonly<Record<string, (json: unknown) => R>>,
  key = 'type',
): R {
  if (!isJsonMap(json))
    throw new JsonFormatException('$', mismatch(objectKind.wanted, json), union);
  const tag = json[key];
  const read = typeof tag === 'string' && Object.hasOwn(cases, tag) ? cases[tag] : undefined;
  if (read === undefined) {
    const shown =
      tag === undefined || tag === null
        ? 'null'
        : typeof tag === 'string'
          ? tag
          : JSON.stringify(tag);
    throw new JsonFormatException(key, `Invalid union type "${shown}"!`, union);
  }
  return read(json);
}

function atIndex<T>(i: number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw failureAt(`$[${i}]`, error);
  }
}
