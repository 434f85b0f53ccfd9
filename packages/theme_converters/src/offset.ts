import { asMap, isAbsent, optNumber } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

/** A horizontal and vertical distance in CSS pixels. */
export class Offset {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  static readonly zero = new Offset(0, 0);

  copyWith(changes: { dx?: number; dy?: number }): Offset {
    return new Offset(changes.dx ?? this.dx, changes.dy ?? this.dy);
  }

  equals(other: unknown): boolean {
    return other instanceof Offset && other.dx === this.dx && other.dy === this.dy;
  }

  toString(): string {
    return `Offset(${this.dx}, ${this.dy})`;
  }
}

export const NullableOffsetConverter: JsonConverter<Offset, { dx: number; dy: number }> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'offset');
    return new Offset(optNumber(map, 'dx') ?? 0, optNumber(map, 'dy') ?? 0);
  },
  toJson(value) {
    return value === null ? null : { dx: value.dx, dy: value.dy };
  },
};
