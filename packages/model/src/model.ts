import { isJsonMap, type JsonObject, type JsonValue } from '@storefront/json_checks';
import {
  changedEntries,
  entriesEqual,
  entriesHash,
  extraEntries,
  initialEntries,
  readEntries,
  showEntries,
  writeEntries,
  type Changes,
  type FieldTable,
  type Init,
  type TextStyle,
  type Values,
} from './record_fields.ts';
import { failureAt } from './path.ts';

/** The operations every value has, from its field table. */
export interface ValueOps<T extends FieldTable> {
  /** A copy with `changes`; an optional field given as undefined becomes absent. */
  copyWith(changes?: Changes<T>): this;
  /** Same class and deeply equal fields. */
  equals(other: unknown): boolean;
  /** Agrees with `equals`. */
  readonly hashCode: number;
  toString(): string;
}

/** The operations every model has: a value's, and its JSON writer. */
export interface ModelOps<
  T extends FieldTable,
  J extends JsonValue = JsonObject,
> extends ValueOps<T> {
  /** Every field under its JSON key in the table's order, an absent value as null (or the written form). */
  toJson(): J;
}

type AbstractClass = abstract new () => object;

// A record whose fields may all be left out can be made without an argument.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "every key optional"
type InitArgs<T extends FieldTable> = {} extends Init<T> ? [init?: Init<T>] : [init: Init<T>];

/** A value class as `value` makes it: a model without the table's JSON reader and writer. */
export interface ValueClass<T extends FieldTable, I extends object = object> {
  new (...init: InitArgs<T>): I & Values<T> & ValueOps<T>;
  readonly recordName: string;
  readonly fields: T;
}

/** A model class as `model` makes it, to be extended by the record's own class. */
export interface ModelClass<
  T extends FieldTable,
  I extends object = object,
  J extends JsonValue = JsonObject,
> {
  new (...init: InitArgs<T>): I & Values<T> & ModelOps<T, J>;
  readonly recordName: string;
  readonly fields: T;
  /**
   * Reads a record of the class it is called on. A failure is a `JsonFormatException` that
   * names the record and the first bad key in the table's order, as a path from `key`.
   */
  fromJson<M>(this: abstract new (...args: never) => M, json: unknown, key?: string): M;
}

export interface ValueOptions<B extends AbstractClass> {
  /** A class whose members every record of the model shares, such as a union's base. */
  readonly base?: B;
  /**
   * The text form: "Name(field: value, ...)" by default, "Name{field: value, ...}" for
   * "braces", only the fields that hold a value (not null or undefined) for "given",
   * "Name(value, ...)" for "positional", "[value, ...]" for "tuple", and "Name({...JSON})"
   * for "json".
   */
  readonly text?: TextStyle;
}

export interface ModelOptions<
  T extends FieldTable,
  B extends AbstractClass,
  J extends JsonValue,
> extends ValueOptions<B> {
  /**
   * Turns another form that the JSON may take into the object the table reads, or throws;
   * its failure is named under the record's own key.
   */
  accept?(json: unknown): unknown;
  /** The JSON form of a record that is not written as an object of its fields. */
  written?(record: Values<T>): J;
  /**
   * A `field.jsonObject` field that holds every key of the JSON outside the other fields, in
   * the JSON's order (its own key included, which is read as a check only). Written after the
   * other fields; a key already written keeps its place and takes the extra's value. The
   * field's own key is not written, except as an extra: the JSON's own key of that name.
   */
  readonly extras?: keyof T & string;
}

const reservedNames = [
  'constructor',
  'copyWith',
  'equals',
  'hashCode',
  'toJson',
  'toString',
] as const;
// Every object has a constructor and a toString, so only the others can be refused by type.
type NoReservedNames = {
  readonly [K in Exclude<(typeof reservedNames)[number], 'constructor' | 'toString'>]?: never;
};

/**
 * Makes the base class of a record from its field table: the strict JSON reader, the writer,
 * `copyWith`, equality with its hash, and the text form. The record's class extends it and
 * adds derived values as getters and methods; it declares no instance fields (the instance
 * is frozen once made) and passes the field values to `super`.
 */
export function model<
  T extends FieldTable,
  B extends AbstractClass = ObjectConstructor,
  J extends JsonValue = JsonObject,
>(
  recordName: string,
  fields: T & NoReservedNames,
  options: ModelOptions<T, B, J> = {},
): ModelClass<T, InstanceType<B>, J> {
  const Value = valueClass(recordName, fields, options);
  const table: FieldTable = fields;
  const { accept, extras } = options;
  const keep = extras === undefined ? undefined : extraEntries(table, extras);
  const read = (type: unknown, json: unknown, key = '$'): unknown => {
    let form = json;
    if (accept !== undefined) {
      try {
        form = accept(json);
      } catch (error) {
        throw failureAt(key, error, recordName);
      }
    }
    const values = readEntries(recordName, table, form, key);
    // readEntries has checked that the form is an object.
    if (keep !== undefined && isJsonMap(form)) keep.read(recordName, values, form, key);
    return Reflect.construct(Value, [values], type as abstract new (...args: never) => unknown);
  };
  const { written } = options;
  class Model extends Value {
    toJson(): JsonValue {
      // `written` is given the record's own values: the instance holds them.
      if (written !== undefined) return written(this as unknown as Values<T>);
      const json = writeEntries(table, this);
      if (keep !== undefined) keep.write(json, this);
      return json;
    }

    // A getter, so that `Class.fromJson` passed on as a function still reads a `Class`.
    static get fromJson(): (json: unknown, key?: string) => unknown {
      return (json, key) => read(this, json, key);
    }
  }
  return Model as unknown as ModelClass<T, InstanceType<B>, J>;
}

/**
 * As `model`, for a value that has no JSON reader of the table's (its class reads its JSON
 * itself, if it has one): construction, `copyWith`, equality with its hash, the text form and
 * the table's writer.
 */
export function value<T extends FieldTable, B extends AbstractClass = ObjectConstructor>(
  recordName: string,
  fields: T & NoReservedNames,
  options: ValueOptions<B> = {},
): ValueClass<T, InstanceType<B>> {
  return valueClass(recordName, fields, options) as unknown as ValueClass<T, InstanceType<B>>;
}

function valueClass(
  recordName: string,
  fields: FieldTable,
  options: ValueOptions<AbstractClass>,
): new (init: object) => object {
  const clash = reservedNames.find((name) => Object.hasOwn(fields, name));
  if (clash !== undefined) throw new TypeError(`${recordName}: no field may be named "${clash}"`);
  const table: FieldTable = fields;
  // The base is only ever called without arguments; an abstract one is never made on its own.
  const Base = (options.base ?? Object) as unknown as new () => object;

  class Model extends Base {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init: object = {}) {
      super();
      Object.assign(this, initialEntries(recordName, table, init));
      Object.freeze(this);
    }

    copyWith(changes: object = {}): this {
      return Reflect.construct(Model, [changedEntries(table, this, changes)], this.constructor);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      return (
        other instanceof Model &&
        Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
        entriesEqual(table, this, other)
      );
    }

    get hashCode(): number {
      return entriesHash(recordName, table, this);
    }

    override toString(): string {
      return showEntries(recordName, table, this, options.text);
    }
  }
  // The class's own fields come from the table, which a class declaration cannot state.
  return Model;
}
