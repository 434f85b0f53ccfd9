import { mismatch, type JsonValue } from '@storefront/json_checks';

/**
 * One kind of value: how a present JSON value (never null) is read, written back and shown
 * in a record's text form. `read` throws when the JSON is no such value; the record adds the
 * key and its own name to the failure.
 */
export interface ValueKind<V> {
  /** Names the kind in a failure: "expected <wanted>, got ...". */
  readonly wanted: string;
  read(json: unknown): V;
  write(value: V): JsonValue;
  show(value: V): string;
}

/**
 * One field of a record. `Omittable` says whether a record may be made without it.
 * Method syntax keeps fields of every value type assignable to `Field<unknown>`.
 */
export interface Field<T, Omittable extends boolean = boolean> {
  readonly wanted: string;
  readonly omittable: Omittable;
  /** Whether `copyWith` may make the field absent. */
  readonly clearable: boolean;
  /** The JSON key, when it differs from the field's name. */
  readonly jsonKey: string | undefined;
  /** Reads the value under the key; undefined stands for a missing key and for null. */
  read(json: unknown): T;
  write(value: T): JsonValue;
  show(value: T): string;
  /** The value of a field left out when the record is made; throws for a required one. */
  initial(): T;
}

interface Rules<T> {
  readonly clearable: boolean;
  absent(json: null | undefined): T;
  write(value: T): JsonValue;
  show(value: T): string;
  initial(): T;
}

/** A field made from a kind; by default its key is required. */
export class FieldOf<V, T = V, Omittable extends boolean = false> implements Field<T, Omittable> {
  readonly #rules: Rules<T>;
  readonly #present: (json: unknown) => T;

  /** The kind of the field's present values, for fields built over it (lists). */
  readonly kind: ValueKind<V>;

  private constructor(
    kind: ValueKind<V>,
    present: (json: unknown) => T,
    rules: Rules<T>,
    readonly omittable: Omittable,
    readonly jsonKey: string | undefined,
  ) {
    this.kind = kind;
    this.#present = present;
    this.#rules = rules;
    Object.freeze(this);
  }

  /** A required field of `kind`. */
  static of<V>(kind: ValueKind<V>): FieldOf<V> {
    return new FieldOf<V>(
      kind,
      (json) => kind.read(json),
      {
        clearable: false,
        absent: (json) => {
          throw new TypeError(mismatch(kind.wanted, json));
        },
        write: (value) => kind.write(value),
        show: (value) => kind.show(value),
        initial: () => {
          throw new TypeError(`a required field has no initial value`);
        },
      },
      false,
      undefined,
    );
  }

  get wanted(): string {
    return this.kind.wanted;
  }

  get clearable(): boolean {
    return this.#rules.clearable;
  }

  /** The same kind, shown in the text form by `show`; call it before `optional` or `orElse`. */
  shownAs(this: FieldOf<V>, show: (value: V) => string): FieldOf<V> {
    const field = FieldOf.of({ ...this.kind, show });
    return this.jsonKey === undefined ? field : field.key(this.jsonKey);
  }

  /** The key may be missing or null: the value is then undefined, written as null. */
  optional(): FieldOf<V, V | undefined, true> {
    const kind = this.kind;
    return new FieldOf<V, V | undefined, true>(
      kind,
      (json) => kind.read(json),
      {
        clearable: true,
        absent: () => undefined,
        write: (value) => (value === undefined ? null : kind.write(value)),
        show: (value) => (value === undefined ? 'null' : kind.show(value)),
        initial: () => undefined,
      },
      true,
      this.jsonKey,
    );
  }

  /** A missing or null key gives `value`; so does a record made without the field. */
  orElse(value: T): FieldOf<V, T, true> {
    const rules = this.#rules;
    return new FieldOf<V, T, true>(
      this.kind,
      this.#present,
      { ...rules, clearable: false, absent: () => value, initial: () => value },
      true,
      this.jsonKey,
    );
  }

  /** Reads and writes the field under `jsonKey` instead of its name. */
  key(jsonKey: string): FieldOf<V, T, Omittable> {
    return new FieldOf(this.kind, this.#present, this.#rules, this.omittable, jsonKey);
  }

  read(json: unknown): T {
    return json === null || json === undefined ? this.#rules.absent(json) : this.#present(json);
  }

  write(value: T): JsonValue {
    return this.#rules.write(value);
  }

  show(value: T): string {
    return this.#rules.show(value);
  }

  initial(): T {
    return this.#rules.initial();
  }
}
