/*
 * Holds the distances for four sides as an immutable-style value built on the shared model helper,
 * and converts them to CSS text and to and from JSON. A side left out counts as 0 both in the
 * constructor and on reading, while writing gives all four.
 */
import { field, value } from '@storefront/model';
import { asMap, isAbsent, optNumber } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

/** Insets by side (left and right, not by reading direction), in CSS pixels. */
export class EdgeInsets extends value(
  'EdgeInsets',
  {
    left: field.number.orElse(0),
    top: field.number.orElse(0),
    right: field.number.orElse(0),
    bottom: field.number.orElse(0),
  },
  { text: 'positional' },
) {
  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  static symmetric({ horizontal = 0, vertical = 0 }): EdgeInsets {
    // `symmetric({ horizontal: 8 })` gives left and right 8, top and bottom 0.
    return new EdgeInsets({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });
  }

  static readonly zero = new EdgeInsets();

  /** CSS `padding` or `margin` text, in CSS's order: top, right, bottom, left. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

export const NullableEdgeInsetsGeometryConverter: JsonConverter<
  EdgeInsets,
  { bottom: number; left: number; right: number; top: number }
> = {
  fromJson(json) {
    // Absent insets stay null instead of becoming zero insets, so "not given" remains distinct
    // from "no space".
    if (isAbsent(json)) return null;
    const map = asMap(json, 'insets');
    // An empty map gives zero insets; a side of the wrong kind throws a TypeError naming its key.
    return new EdgeInsets({
      bottom: optNumber(map, 'bottom') ?? 0,
      left: optNumber(map, 'left') ?? 0,
      right: optNumber(map, 'right') ?? 0,
      top: optNumber(map, 'top') ?? 0,
    });
  },
  toJson(value) {
    if (value === null) return null;
    return { bottom: value.bottom, left: value.left, right: value.right, top: value.top };
  },
};
