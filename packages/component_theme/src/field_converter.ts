import type { JsonValue } from '@storefront/theme_converters';

/**
 * Reads and writes one field of a theme record; null stands for an absent value both ways.
 * The style-value converters are field converters as they are.
 */
export interface FieldConverter<T> {
  /** Throws when `json` is not a value of the field. */
  fromJson(json: unknown): T | null;
  toJson(value: T | null): JsonValue;
}

function kindOf(json: unknown): string {
  if (json === null || json === undefined) return 'null';
  if (Array.isArray(json)) return 'a list';
  return typeof json === 'object' ? 'a map' : `a ${typeof json}`;
}

const wrongKind = (wanted: string, json: unknown): TypeError =>
  new TypeError(`expected ${wanted}, got ${kindOf(json)}`);

const absent = (json: unknown): json is null | undefined => json === null || json === undefined;

/** Any JSON number. */
export const numberField: FieldConverter<number> = {
  fromJson(json) {
    if (absent(json)) return null;
    if (typeof json !== 'number') throw wrongKind('a number', json);
    return json;
  },
  toJson: (value) => value,
};

export const boolField: FieldConverter<boolean> = {
  fromJson(json) {
    if (absent(json)) return null;
    if (typeof json !== 'boolean') throw wrongKind('true or false', json);
    return json;
  },
  toJson: (value) => value,
};

/** A value written as one of `names`, exactly. */
export function namesField<T extends string>(names: readonly T[]): FieldConverter<T> {
  const isName = (json: unknown): json is T => names.some((name) => name === json);
  const expected = `one of ${names.map((n) => `"${n}"`).join(', ')}`;
  return {
    fromJson(json) {
      if (absent(json)) return null;
      if (!isName(json)) {
        throw typeof json === 'string'
          ? new TypeError(`expected ${expected}, got "${json}"`)
          : wrongKind(expected, json);
      }
      return json;
    },
    toJson: (value) => value,
  };
}

/** A JSON object whose values are all texts. */
export const textMapField: FieldConverter<ReadonlyMap<string, string>> = {
  fromJson(json) {
    if (absent(json)) return null;
    if (typeof json !== 'object' || Array.isArray(json)) throw wrongKind('a map of texts', json);
    const map = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) {
      if (typeof value !== 'string') throw wrongKind(`a text under "${key}"`, value);
      map.set(key, value);
    }
    return map;
  },
  toJson: (value) => (value === null ? null : Object.fromEntries(value)),
};
