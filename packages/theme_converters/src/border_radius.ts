/*
 * Holds the rounding of a box as four corner radii and carries it between JSON and CSS. The reader
 * branches on the map's "type", and each accepted type ends in the same four-corner value, so the
 * shorthand that was read is not remembered. The writer therefore has a single output form,
 * "only", which the reader takes back to an equal value. Single corners are read and written by
 * the radius converter.
 */
import { field, value } from '@storefront/model';
import { UnsupportedJsonValueError } from './converter_errors.ts';
import { asMap, entry, isAbsent, optMap, reqNumber, type JsonMap } from './json_checks.ts';
import type { JsonConverter, JsonObject } from './json_converter.ts';
import { NullableRadiusConverter, Radius } from './radius.ts';

/** The radii of a box's four corners (left and right, not by reading direction). */
export class BorderRadius extends value(
  'BorderRadius',
  {
    topLeft: field.value<Radius>().orElse(Radius.zero),
    topRight: field.value<Radius>().orElse(Radius.zero),
    bottomLeft: field.value<Radius>().orElse(Radius.zero),
    bottomRight: field.value<Radius>().orElse(Radius.zero),
  },
  { text: 'positional' },
) {
  static all(radius: Radius): BorderRadius {
    return new BorderRadius({
      topLeft: radius,
      topRight: radius,
      bottomLeft: radius,
      bottomRight: radius,
    });
  }

  static circular(radius: number): BorderRadius {
    return BorderRadius.all(Radius.circular(radius));
  }

  static readonly zero = new BorderRadius();

  /** CSS `border-radius`, corners in CSS's order: top-left, top-right, bottom-right, bottom-left. */
  toCss(): string {
    const corners = [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
    const xs = corners.map((r) => `${r.x}px`).join(' ');
    // One list is enough only while each corner has equal x and y radii. A single elliptical
    // corner brings in the slash form, with horizontal radii before the slash and vertical ones
    // after it: four corners of (1, 2) give "1px 1px 1px 1px / 2px 2px 2px 2px".
    if (corners.every((r) => r.x === r.y)) return xs;
    return `${xs} / ${corners.map((r) => `${r.y}px`).join(' ')}`;
  }
}

/** The corner under `key`; a missing corner has no rounding. */
function corner(map: JsonMap, key: string): Radius {
  // Only a null result becomes zero; an error thrown for a malformed radius passes on to the
  // caller.
  return NullableRadiusConverter.fromJson(optMap(map, key)) ?? Radius.zero;
}

/** Read by "type": "all", "circular", "horizontal", "vertical" or "only"; written as "only". */
export const NullableBorderRadiusConverter: JsonConverter<BorderRadius, JsonObject> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'border radius');
    switch (entry(map, 'type')) {
      case 'all':
        return BorderRadius.all(corner(map, 'radius'));
      case 'circular':
        // Here "radius" is a bare number and must be present, whereas under "all" it is a radius
        // map that may be missing.
        return BorderRadius.circular(reqNumber(map, 'radius'));
      case 'horizontal': {
        const left = corner(map, 'left');
        const right = corner(map, 'right');
        return new BorderRadius({
          topLeft: left,
          bottomLeft: left,
          topRight: right,
          bottomRight: right,
        });
      }
      case 'vertical': {
        const top = corner(map, 'top');
        const bottom = corner(map, 'bottom');
        return new BorderRadius({
          topLeft: top,
          topRight: top,
          bottomLeft: bottom,
          bottomRight: bottom,
        });
      }
      case 'only':
        return new BorderRadius({
          topLeft: corner(map, 'topLeft'),
          topRight: corner(map, 'topRight'),
          bottomLeft: corner(map, 'bottomLeft'),
          bottomRight: corner(map, 'bottomRight'),
        });
      // A map without a "type" ends here too, so there is no default shorthand.
      default:
        throw new UnsupportedJsonValueError(json);
    }
  },
  toJson(value) {
    if (value === null) return null;
    return {
      bottomLeft: NullableRadiusConverter.toJson(value.bottomLeft),
      bottomRight: NullableRadiusConverter.toJson(value.bottomRight),
      topLeft: NullableRadiusConverter.toJson(value.topLeft),
      topRight: NullableRadiusConverter.toJson(value.topRight),
      type: 'only',
    };
  },
};
