/*
 * Holds the two radii of a corner and converts them to and from JSON. Reading accepts three
 * spellings, but all end in the same pair of numbers, so the spelling isn't remembered and writing
 * needs one form.
 */
import { UnsupportedJsonValueError } from './converter_errors.ts';
import { asMap, entry, isAbsent, optNumber, reqNumber } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

/** The rounding of one corner: a horizontal and a vertical radius in CSS pixels. */
export class Radius {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static circular(radius: number): Radius {
    return new Radius(radius, radius);
  }

  static elliptical(x: number, y: number): Radius {
    return new Radius(x, y);
  }

  static readonly zero = new Radius(0, 0);

  /**
   * Zero counts as a change, since `??` passes over undefined and null alone.
   */
  copyWith(changes: { x?: number; y?: number }): Radius {
    return new Radius(changes.x ?? this.x, changes.y ?? this.y);
  }

  equals(other: unknown): boolean {
    return other instanceof Radius && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return this.x === this.y
      ? `Radius.circular(${this.x})`
      : `Radius.elliptical(${this.x}, ${this.y})`;
  }
}

/** Read by "type": "circular", "elliptical" or "zero"; always written as elliptical. */
export const NullableRadiusConverter: JsonConverter<
  Radius,
  { type: 'elliptical'; x: number; y: number }
> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'radius');
    switch (entry(map, 'type')) {
      case 'circular':
        // "circular" needs its "radius", whereas a missing "x" or "y" of "elliptical" becomes 0.
        return Radius.circular(reqNumber(map, 'radius'));
      case 'elliptical':
        return Radius.elliptical(optNumber(map, 'x') ?? 0, optNumber(map, 'y') ?? 0);
      case 'zero':
        return Radius.zero;
      default:
        throw new UnsupportedJsonValueError(json);
    }
  },
  toJson(value) {
    // `Radius.circular(4)` is written with x 4 and y 4 and reads back as an equal radius.
    return value === null ? null : { type: 'elliptical', x: value.x, y: value.y };
  },
};
