// JSON text in which chosen numbers keep a floating-point form (2.0), as the cart's stored
// text writes its amounts and prices; JSON.stringify writes every whole number as 2.

import type { JsonValue } from './json_reader';

/** A number written with a fraction part: 2 as 2.0, 0.5 as 0.5. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** JSON data in which some numbers are marked as doubles. */
export type JsonWritable =
  JsonValue | JsonDouble | readonly JsonWritable[] | { readonly [key: string]: JsonWritable };

/** The shortest text that reads back as `value`, always with a fraction part: 2 as 2.0. */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} has no JSON form`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** `value` as compact JSON text, its doubles with a fraction part. */
export function jsonText(value: JsonWritable): string {
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`${value} has no JSON form`);
  }
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  const entries = Object.entries(value).map(
    ([key, item]) => `${JSON.stringify(key)}:${jsonText(item)}`,
  );
  return `{${entries.join(',')}}`;
}
