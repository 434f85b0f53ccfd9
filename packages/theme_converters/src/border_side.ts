import { field, value } from '@storefront/model';
import { NullableBorderStyleConverter, type BorderStyle } from './border_style.ts';
import { Color, NullableColorConverter } from './color.ts';
import { asMap, isAbsent, optNumber, textAt } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

/** One side of a border: colour, width in CSS pixels and line style. */
export class BorderSide extends value(
  'BorderSide',
  {
    color: field.value<Color>().orElse(Color.black),
    width: field.number.orElse(1),
    style: field.value<BorderStyle>().orElse('solid'),
  },
  { text: 'positional' },
) {
  /** No outline at all. */
  static readonly none = new BorderSide({ width: 0, style: 'none' });

  /** CSS `border` (or one of its sides). */
  toCss(): string {
    // `solid` can be spelled out because `none` is the only other style; a new `BorderStyle` needs
    // its own branch.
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
    // These fallbacks repeat the field defaults of `BorderSide`, so change both together.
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
