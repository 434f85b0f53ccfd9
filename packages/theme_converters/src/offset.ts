/*
 * Holds a pair of distances and maps it to and from a JSON map with the keys "dx" and "dy".
 */
import { field, value } from '@storefront/model';
import { asMap, isAbsent, optNumber } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

/** A horizontal and vertical distance in CSS pixels. */
export class Offset extends value(
  'Offset',
  { dx: field.number, dy: field.number },
  { text: 'positional' },
) {
  constructor(dx: number, dy: number) {
    super({ dx, dy });
  }

  static readonly zero = new Offset(0, 0);
}

export const NullableOffsetConverter: JsonConverter<Offset, { dx: number; dy: number }> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'offset');
    // Each distance falls back to zero separately, so `{"dx": 3}` reads as (3, 0) and an empty map
    // as (0, 0).
    return new Offset(optNumber(map, 'dx') ?? 0, optNumber(map, 'dy') ?? 0);
  },
  toJson(value) {
    return value === null ? null : { dx: value.dx, dy: value.dy };
  },
};
