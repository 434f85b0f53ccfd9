import {
  entryOf,
  isAbsent,
  isJsonMap,
  JsonFormatException,
  mismatch,
  objectKind,
  type JsonMap,
  type JsonObject,
  type JsonValue,
} from '@storefront/json_checks';
import { deepEquals, deepHash } from '@storefront/state';
import type { Field } from './field.ts';
import { isJsonValue } from './kinds.ts';
import { failureAt, joinPath } from './path.ts';

// The operations that a record's field table gives, shared by the model classes and the
// component theme records.

/** Each field of a record under the field's name, in the record's order. */
export type FieldTable = { readonly [name: string]: Field<unknown> };

export type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The values of a record of `T`, by field name. */
export type Values<T extends FieldTable> = { readonly [K in keyof T]: ValueOf<T[K]> };

type OmittableKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends Field<unknown, true> ? K : never;
}[keyof T];

/** What a record of `T` is made from: every field, those with a default or optional may be left out. */
export type Init<T extends FieldTable> = {
  readonly [K in Exclude<keyof T, OmittableKeys<T>>]: ValueOf<T[K]>;
} & { readonly [K in OmittableKeys<T>]?: ValueOf<T[K]> };

/**
 * Changes to a record of `T`: a field left out keeps its value; an optional field given as
 * undefined becomes absent.
 */
export type Changes<T extends FieldTable> = { readonly [K in keyof T]?: ValueOf<T[K]> };

type Entries = Record<string, unknown>;

export function fieldNames(fields: FieldTable): readonly string[] {
  return Object.keys(fields);
}

const jsonKey = (fields: FieldTable, name: string): string => fields[name]?.jsonKey ?? name;

function eachField(fields: FieldTable, step: (name: string, field: Field<unknown>) => void): void {
  for (const [name, field] of Object.entries(fields)) step(name, field);
}

/**
 * Reads every field from `json` in the table's order; the first key that fails is named
 * (as a path from `at`) with the record's name. Keys outside the table are ignored.
 */
export function readEntries(
  recordName: string,
  fields: FieldTable,
  json: unknown,
  at = '$',
): Entries {
  if (!isJsonMap(json)) {
    throw new JsonFormatException(at, mismatch(objectKind.wanted, json), recordName);
  }
  const values: Entries = {};
  eachField(fields, (name, field) => {
    const key = jsonKey(fields, name);
    try {
      values[name] = field.read(entryOf(json, key));
    } catch (error) {
      throw failureAt(joinPath(at, key), error, recordName);
    }
  });
  return values;
}

/** Sets `key` as an own entry, also a key such as "__proto__" that plain assignment would not. */
function putEntry(json: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(json, key, { value, writable: true, enumerable: true, configurable: true });
}

/** How the field `name` keeps the keys of a record's JSON that no other field reads. */
export interface ExtraEntries {
  /** Sets the field in `values` to those keys of `json`, in their order. */
  read(recordName: string, values: Entries, json: JsonMap, at?: string): void;
  /** Adds the field's entries to the written `json` and drops the field's own key. */
  write(json: JsonObject, values: object): void;
}

export function extraEntries(fields: FieldTable, name: string): ExtraEntries {
  if (!Object.hasOwn(fields, name)) throw new TypeError(`no field "${name}" for the extra keys`);
  const ownKey = jsonKey(fields, name);
  const known = new Set(
    fieldNames(fields)
      .filter((other) => other !== name)
      .map((other) => jsonKey(fields, other)),
  );
  return {
    read(recordName, values, json, at = '$') {
      const extra: JsonObject = {};
      for (const [key, value] of Object.entries(json)) {
        if (known.has(key)) continue;
        if (!isJsonValue(value)) {
          throw new JsonFormatException(
            joinPath(at, key),
            mismatch('a JSON value', value),
            recordName,
          );
        }
        putEntry(extra, key, value);
      }
      values[name] = Object.freeze(extra);
    },
    write(json, values) {
      // The field's own key goes; an extra of that name, the JSON's own, is written back.
      Reflect.deleteProperty(json, ownKey);
      const extra: unknown = Reflect.get(values, name);
      if (isJsonMap(extra)) {
        for (const [key, value] of Object.entries(extra)) {
          if (isJsonValue(value)) putEntry(json, key, value);
        }
      }
    },
  };
}

/** The values a record is made with: those given, else each field's initial value. */
export function initialEntries(recordName: string, fields: FieldTable, given: object): Entries {
  const values: Entries = {};
  eachField(fields, (name, field) => {
    const value: unknown = Reflect.get(given, name);
    if (value !== undefined) values[name] = value;
    else if (field.omittable) values[name] = field.initial();
    else throw new TypeError(`${recordName}: no value for the field "${name}"`);
  });
  return values;
}

/** `values` with `changes` applied: a field left out, or undefined where it cannot be absent, stays. */
export function changedEntries(fields: FieldTable, values: object, changes: object): Entries {
  const out: Entries = {};
  eachField(fields, (name, field) => {
    const change: unknown = Reflect.get(changes, name);
    const given = Object.hasOwn(changes, name) && (change !== undefined || field.clearable);
    out[name] = given ? change : Reflect.get(values, name);
  });
  return out;
}

/** Every field under its JSON key in the table's order; an absent value as null. */
export function writeEntries(fields: FieldTable, values: object): JsonObject {
  const json: JsonObject = {};
  eachField(fields, (name, field) => {
    json[jsonKey(fields, name)] = field.write(Reflect.get(values, name));
  });
  return json;
}

export function entriesEqual(fields: FieldTable, a: object, b: object): boolean {
  return fieldNames(fields).every((name) => deepEquals(Reflect.get(a, name), Reflect.get(b, name)));
}

export function entriesHash(recordName: string, fields: FieldTable, values: object): number {
  return deepHash([recordName, ...fieldNames(fields).map((name) => Reflect.get(values, name))]);
}

export type TextStyle = 'named' | 'given' | 'braces' | 'positional' | 'tuple' | 'json';

/**
 * The text form: "Name(field: value, ...)" with the field names ("Name{...}" with braces;
 * only those that hold a value for "given"),
 * "Name(value, ...)" without
 * them, "[value, ...]" for a record that reads like a tuple, or "Name(JSON)".
 */
export function showEntries(
  recordName: string,
  fields: FieldTable,
  values: object,
  style: TextStyle = 'named',
): string {
  const shown = (name: string, field: Field<unknown>) => field.show(Reflect.get(values, name));
  if (style === 'json') return `${recordName}(${JSON.stringify(writeEntries(fields, values))})`;
  const bare = Object.entries(fields).map(([name, field]) => shown(name, field));
  if (style === 'tuple') return `[${bare.join(', ')}]`;
  if (style === 'positional') return `${recordName}(${bare.join(', ')})`;
  const parts = Object.entries(fields)
    .filter(([name]) => style !== 'given' || !isAbsent(Reflect.get(values, name)))
    .map(([name, field]) => `${name}: ${shown(name, field)}`);
  return style === 'braces'
    ? `${recordName}{${parts.join(', ')}}`
    : `${recordName}(${parts.join(', ')})`;
}
