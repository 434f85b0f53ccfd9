/*
 * Describes a control's outline and converts it between JSON and CSS. Instances come from one
 * factory per kind, and the reader uses the JSON "type" itself as the factory's name. Circles and
 * stadiums carry a zero radius throughout, a rule that the factories and `copyWith` keep and that
 * `equals`, `toString` and the writer build on.
 */
import type { CSSProperties } from 'react';
import { BorderRadius, NullableBorderRadiusConverter } from './border_radius.ts';
import { BorderSide, NullableBorderSideConverter } from './border_side.ts';
import { UnsupportedJsonValueError } from './converter_errors.ts';
import { asMap, entry, isAbsent, mapAt } from './json_checks.ts';
import type { JsonConverter, JsonObject } from './json_converter.ts';

/**
 * The kinds of outline by their JSON names: "rounded" has circular-arc corners,
 * "rectangle" smooth continuously curved ones, "beveled" corners cut off straight.
 */
export type OutlinedBorderKind = 'beveled' | 'circle' | 'rectangle' | 'rounded' | 'stadium';

/** The outline of a control's shape: its kind, its line and, for rectangles, its corners. */
export class OutlinedBorder {
  /**
   * Private because it would accept a circle with a radius; the factories and `copyWith` are what
   * keep that combination out.
   */
  private constructor(
    readonly kind: OutlinedBorderKind,
    readonly side: BorderSide,
    /** Zero for circles and stadiums, whose corners follow from their size. */
    readonly borderRadius: BorderRadius,
  ) {}

  static rounded(shape: { side?: BorderSide; borderRadius?: BorderRadius } = {}): OutlinedBorder {
    return OutlinedBorder.rectangular('rounded', shape);
  }

  static rectangle(shape: { side?: BorderSide; borderRadius?: BorderRadius } = {}): OutlinedBorder {
    return OutlinedBorder.rectangular('rectangle', shape);
  }

  static beveled(shape: { side?: BorderSide; borderRadius?: BorderRadius } = {}): OutlinedBorder {
    return OutlinedBorder.rectangular('beveled', shape);
  }

  static circle(shape: { side?: BorderSide } = {}): OutlinedBorder {
    return new OutlinedBorder('circle', shape.side ?? BorderSide.none, BorderRadius.zero);
  }

  static stadium(shape: { side?: BorderSide } = {}): OutlinedBorder {
    return new OutlinedBorder('stadium', shape.side ?? BorderSide.none, BorderRadius.zero);
  }

  /**
   * Shared by the three kinds with corners and fills in the defaults: no line and zero radius. It
   * doesn't check `kind`, so passing "circle" here with a radius would break the rule for circles.
   */
  private static rectangular(
    kind: OutlinedBorderKind,
    shape: { side?: BorderSide; borderRadius?: BorderRadius },
  ): OutlinedBorder {
    return new OutlinedBorder(
      kind,
      shape.side ?? BorderSide.none,
      shape.borderRadius ?? BorderRadius.zero,
    );
  }

  get hasCorners(): boolean {
    return this.kind !== 'circle' && this.kind !== 'stadium';
  }

  /**
   * The kind can't be changed. A radius given for a circle or stadium is dropped, and an undefined
   * change keeps the old value.
   */
  copyWith(changes: { side?: BorderSide; borderRadius?: BorderRadius }): OutlinedBorder {
    return new OutlinedBorder(
      this.kind,
      changes.side ?? this.side,
      this.hasCorners ? (changes.borderRadius ?? this.borderRadius) : BorderRadius.zero,
    );
  }

  /**
   * Comparing the radius is harmless for circles and stadiums, as theirs is zero on both sides.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OutlinedBorder &&
      other.kind === this.kind &&
      other.side.equals(this.side) &&
      other.borderRadius.equals(this.borderRadius)
    );
  }

  toString(): string {
    return this.hasCorners
      ? `OutlinedBorder.${this.kind}(${this.side}, ${this.borderRadius})`
      : `OutlinedBorder.${this.kind}(${this.side})`;
  }

  /**
   * CSS `border`, `border-radius` and, for bevels, `corner-shape`; where that is not
   * supported the corners stay round. Smooth corners are drawn as circular arcs.
   */
  toCss(): CSSProperties {
    const border = this.side.toCss();
    switch (this.kind) {
      case 'circle':
        // A percentage refers to the box's own width and height, so a box that isn't square
        // becomes an ellipse.
        return { border, borderRadius: '50%' };
      case 'stadium':
        // CSS scales down radii that don't fit, which leaves half-circle ends: on a box of 100 by
        // 40 pixels each corner ends up at 20.
        return { border, borderRadius: '9999px' };
      case 'beveled':
        return { border, borderRadius: this.borderRadius.toCss(), cornerShape: 'bevel' };
      case 'rectangle':
      case 'rounded':
        return { border, borderRadius: this.borderRadius.toCss() };
    }
  }
}

/**
 * The names that the reader accepts. Each must also be the name of a static factory, because
 * `fromJson` calls `OutlinedBorder[kind]`.
 */
const kinds: readonly OutlinedBorderKind[] = [
  'beveled',
  'circle',
  'rectangle',
  'rounded',
  'stadium',
];

export const NullableOutlinedBorderConverter: JsonConverter<OutlinedBorder, JsonObject> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'shape border');
    // Comparing with the known names turns an unknown value into a typed kind; a missing or
    // differently spelled type finds nothing and throws below.
    const kind = kinds.find((k) => k === entry(map, 'type'));
    if (kind === undefined) throw new UnsupportedJsonValueError(json);
    const side = mapAt(map, 'side', NullableBorderSideConverter) ?? BorderSide.none;
    // Returns before "borderRadius" is read, so a radius in the map of a circle or stadium is
    // ignored, even a malformed one.
    if (kind === 'circle' || kind === 'stadium') return OutlinedBorder[kind]({ side });
    const borderRadius =
      mapAt(map, 'borderRadius', NullableBorderRadiusConverter) ?? BorderRadius.zero;
    return OutlinedBorder[kind]({ side, borderRadius });
  },
  toJson(value): JsonObject | null {
    if (value === null) return null;
    const side = NullableBorderSideConverter.toJson(value.side);
    // Leaves out the "borderRadius" key, which the reader wouldn't look at for these kinds.
    if (!value.hasCorners) return { side, type: value.kind };
    return {
      borderRadius: NullableBorderRadiusConverter.toJson(value.borderRadius),
      side,
      type: value.kind,
    };
  },
};
