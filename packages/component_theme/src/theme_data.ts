import { JsonFormatException } from '@storefront/json_checks';
import {
  changedEntries,
  entriesEqual,
  entriesHash,
  field,
  readEntries,
  showEntries,
  writeEntries,
  type FieldTable as RecordFields,
} from '@storefront/model';
import type { JsonObject } from '@storefront/theme_converters';
import type { FieldConverter } from './field_converter.ts';
import { schemeColors, type SchemeColors, type ThemeColorScheme } from './theme_color_scheme.ts';
import { ThemeJsonFormatError } from './theme_json_format_error.ts';

/** Names of the record's own operations; no field may take one. */
const reservedNames = [
  'combine',
  'copyWith',
  'dataType',
  'equals',
  'hashCode',
  'toJson',
  'toString',
] as const;
// Every object has a toString, so only the others can be refused by type.
type ReservedName = Exclude<(typeof reservedNames)[number], 'toString'>;

/** The values a theme record can give, by field name; a record gives any subset of them. */
export type ThemeValues = { readonly [name: string]: unknown };

/** Each field's converter, under the field's JSON key (its name), in the record's order. */
export type FieldTable<V> = { readonly [K in keyof V]: FieldConverter<V[K]> };

/** Changes to a record: an undefined field keeps its value, null makes it absent. */
export type ThemeChanges<V> = { readonly [K in keyof V]?: V[K] | null };

/** A theme record: its fields (an absent one is undefined) and its operations. */
export type ThemeData<V> = ThemeRecord<V> & Readonly<Partial<V>>;

/** What a component's record type offers besides its instances. */
export interface ThemeDataType<V> {
  /** Names the record in errors and in its text form. */
  readonly recordName: string;
  readonly fields: FieldTable<V>;
  /** The fields as the record operations read them: each optional, null meaning absent. */
  readonly recordFields: RecordFields;
  create(values?: Partial<V>): ThemeData<V>;
  /** The component's defaults under `scheme`. */
  from(scheme: ThemeColorScheme): ThemeData<V>;
  /**
   * Reads the keys of the field table: a missing key or null leaves the field absent, other
   * keys are ignored. A value that cannot be read fails the whole read.
   */
  fromJson(json: unknown): ThemeData<V>;
}

/** The record type that a `ThemeDataType` makes. */
export type ThemeDataOf<T> = T extends ThemeDataType<infer V> ? ThemeData<V> : never;

function ownKeys<V>(fields: FieldTable<V>): Extract<keyof V, string>[] {
  const keys: Extract<keyof V, string>[] = [];
  for (const key in fields) if (Object.hasOwn(fields, key)) keys.push(key);
  return keys;
}

function takeGiven<V, K extends keyof V>(out: Partial<V>, given: Partial<V>, key: K): void {
  const value = given[key];
  if (value !== undefined) out[key] = value;
}

/** The shared operations of every component's theme record; fields are set once, at creation. */
export class ThemeRecord<V> {
  readonly #type: ThemeDataType<V>;
  readonly #values: Partial<V>;

  /** Use the record type's `create`, `from` or `fromJson`. */
  constructor(type: ThemeDataType<V>, values: Partial<V>) {
    this.#type = type;
    this.#values = values;
  }

  get dataType(): ThemeDataType<V> {
    return this.#type;
  }

  /** `other`'s fields over this record's; without `other`, this record itself. */
  combine(this: ThemeData<V>, other?: ThemeData<V> | null): ThemeData<V> {
    if (other === null || other === undefined) return this;
    const out: Partial<V> = { ...this.#values };
    for (const key of ownKeys(this.#type.fields)) takeGiven(out, other.#values, key);
    return this.#type.create(out);
  }

  copyWith(changes: ThemeChanges<V>): ThemeData<V> {
    // An undefined change keeps the field; null makes it absent.
    const given = Object.fromEntries(
      Object.entries(changes)
        .filter(([, change]) => change !== undefined)
        .map(([key, change]) => [key, change ?? undefined]),
    );
    const out: Partial<V> = {};
    const changed = changedEntries(this.#type.recordFields, this.#values, given);
    for (const key of ownKeys(this.#type.fields)) takeGiven(out, changed as Partial<V>, key);
    return this.#type.create(out);
  }

  /** Every field under its key, an absent one as null. */
  toJson(): JsonObject {
    return writeEntries(this.#type.recordFields, this.#values);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ThemeRecord) || other.#type !== this.#type) return false;
    return entriesEqual(this.#type.recordFields, this.#values, other.#values);
  }

  get hashCode(): number {
    return entriesHash(this.#type.recordName, this.#type.recordFields, this.#values);
  }

  toString(): string {
    return showEntries(this.#type.recordName, this.#type.recordFields, this.#values, 'json');
  }
}

/**
 * Describes one component's theme record by its field table; JSON reading and writing,
 * `combine`, `copyWith` and equality follow from it.
 *
 * @param defaults the component's defaults, from the scheme's colours
 */
export function defineThemeData<V extends ThemeValues>(
  recordName: string,
  fields: FieldTable<V> & { readonly [name in ReservedName]?: never },
  defaults: NoInfer<(colors: SchemeColors) => Partial<V>>,
): ThemeDataType<V> {
  const clash = reservedNames.find((name) => Object.hasOwn(fields, name));
  if (clash !== undefined) throw new TypeError(`${recordName}: no field may be named "${clash}"`);
  const recordFields: RecordFields = Object.fromEntries(
    Object.entries<FieldConverter<unknown>>(fields).map(([key, converter]) => [
      key,
      field.converted(converter).optional(),
    ]),
  );
  const type: ThemeDataType<V> = {
    recordName,
    fields,
    recordFields,
    create(values = {}) {
      const own: Partial<V> = {};
      for (const key of ownKeys(fields)) takeGiven(own, values, key);
      const record = Object.assign(new ThemeRecord(type, own), own);
      Object.freeze(own);
      Object.freeze(record);
      return record;
    },
    from: (scheme) => type.create(defaults(schemeColors(scheme))),
    fromJson(json) {
      let read: Partial<V>;
      try {
        read = readEntries(recordName, recordFields, json) as Partial<V>;
      } catch (error) {
        if (!(error instanceof JsonFormatException)) throw error;
        const key = error.key === '$' ? null : error.key;
        throw new ThemeJsonFormatError(recordName, key, error.cause ?? new TypeError(error.reason));
      }
      return type.create(read);
    },
  };
  return Object.freeze(type);
}
