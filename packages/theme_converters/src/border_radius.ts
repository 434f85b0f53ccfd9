import { UnsupportedJsonValueError } from './converter_errors.ts';
import { asMap, entry, isAbsent, optMap, reqNumber, type JsonMap } from './json_checks.ts';
import type { JsonConverter, JsonObject } from './json_converter.ts';
import { NullableRadiusConverter, Radius } from './radius.ts';

type Corners = { topLeft: Radius; topRight: Radius; bottomLeft: Radius; bottomRight: Radius };

/** The radii of a box's four corners (left and right, not by reading direction). */
export class BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;

  constructor(corners: Partial<Corners> = {}) {
    this.topLeft = corners.topLeft ?? Radius.zero;
    this.topRight = corners.topRight ?? Radius.zero;
    this.bottomLeft = corners.bottomLeft ?? Radius.zero;
    this.bottomRight = corners.bottomRight ?? Radius.zero;
  }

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

  copyWith(changes: Partial<Corners>): BorderRadius {
    return new BorderRadius({
      topLeft: changes.topLeft ?? this.topLeft,
      topRight: changes.topRight ?? this.topRight,
      bottomLeft: changes.bottomLeft ?? this.bottomLeft,
      bottomRight: changes.bottomRight ?? this.bottomRight,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BorderRadius &&
      other.topLeft.equals(this.topLeft) &&
      other.topRight.equals(this.topRight) &&
      other.bottomLeft.equals(this.bottomLeft) &&
      other.bottomRight.equals(this.bottomRight)
    );
  }

  toString(): string {
    return `BorderRadius(${this.topLeft}, ${this.topRight}, ${this.bottomLeft}, ${this.bottomRight})`;
  }

  /** CSS `border-radius`, corners in CSS's order: top-left, top-right, bottom-right, bottom-left. */
  toCss(): string {
    const corners = [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
    const xs = corners.map((r) => `${r.x}px`).join(' ');
    if (corners.every((r) => r.x === r.y)) return xs;
    return `${xs} / ${corners.map((r) => `${r.y}px`).join(' ')}`;
  }
}

/** The corner under `key`; a missing corner has no rounding. */
function corner(map: JsonMap, key: string): Radius {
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
