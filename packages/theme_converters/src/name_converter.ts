import { JsonUnsupportedValueError, UnsupportedJsonValueError } from './converter_errors.ts';
import { asString, isAbsent } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

/** Whether `name` is one of `names`, exactly (case matters). */
export function isOneOf<T extends string>(names: readonly T[], name: unknown): name is T {
  return names.some((n) => n === name);
}

/** The converter of a value written as one of a fixed list of names, each its own value. */
export function nameConverter<T extends string>(
  names: readonly T[],
  what: string,
): JsonConverter<T, string> {
  return {
    fromJson(json) {
      if (isAbsent(json)) return null;
      const name = asString(json, what);
      if (!isOneOf(names, name)) throw new UnsupportedJsonValueError(json);
      return name;
    },
    toJson(value) {
      if (value === null) return null;
      if (!isOneOf(names, value)) throw new JsonUnsupportedValueError(value);
      return value;
    },
  };
}

type Named<T> = readonly (readonly [string, T])[];

/**
 * The converter of a value written by name: reading looks the name up in `read`, writing
 * gives the name in `written` of the first value equal to the one written.
 */
export function tableConverter<T extends { equals(other: unknown): boolean }>(
  what: string,
  read: Named<T>,
  written: Named<T> = read,
): JsonConverter<T, string> {
  return {
    fromJson(json) {
      if (isAbsent(json)) return null;
      const name = asString(json, what);
      const found = read.find(([n]) => n === name);
      if (found === undefined) throw new UnsupportedJsonValueError(json);
      return found[1];
    },
    toJson(value) {
      if (value === null) return null;
      const found = written.find(([, v]) => v.equals(value));
      if (found === undefined) throw new JsonUnsupportedValueError(value);
      return found[0];
    },
  };
}
