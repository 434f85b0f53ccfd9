import { NullableBorderStyleConverter, type BorderStyle } from './border_style.ts';
import { Color, NullableColorConverter } from './color.ts';
import { asMap, isAbsent, optNumber, textAt } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

type SideFields = { color: Color; width: number; style: BorderStyle };

/** One side of a border: colour, width in CSS pixels and line style. */
export class BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;

  constructor(fields: Partial<SideFields> = {}) {
    this.color = fields.color ?? Color.black;
    this.width = fields.width ?? 1;
    this.style = fields.style ?? 'solid';
  }

  /** No outline at all. */
  static readonly none = new BorderSide({ width: 0, style: 'none' });

  copyWith(changes: Partial<SideFields>): BorderSide {
    return new BorderSide({
      color: changes.color ?? this.color,
      width: changes.width ?? this.width,
      style: changes.style ?? this.style,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BorderSide &&
      other.color.equals(this.color) &&
      other.width === this.width &&
      other.style === this.style
    );
  }

  toString(): string {
    return `BorderSide(${this.color}, ${this.width}, ${this.style})`;
  }

  /** CSS `border` (or one of its sides). */
  toCss(): string {
    return this.style === 'none' ? 'none' : `${this.width}px solid ${this.color.toCss()}`;
  }
}

export const NullableBorderSideConverter: JsonConverter<
  BorderSide,
  { color: string; style: string; width: number }
> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'border side');
    return new BorderSide({
      color: textAt(map, 'color', NullableColorConverter) ?? Color.black,
      style: textAt(map, 'style', NullableBorderStyleConverter) ?? 'solid',
      width: optNumber(map, 'width') ?? 1,
    });
  },
  toJson(value) {
    if (value === null) return null;
    return {
      color: value.color.toHex(),
      style: value.style,
      width: value.width,
    };
  },
};
