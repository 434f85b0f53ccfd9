/*
 * Holds one text shadow, reads and writes it as JSON and renders it as CSS. Colour and offset go
 * through their own converters.
 */
import { field, value } from '@storefront/model';
import { Color, NullableColorConverter } from './color.ts';
import { asMap, isAbsent, mapAt, optNumber, textAt } from './json_checks.ts';
import type { JsonConverter, JsonObject } from './json_converter.ts';
import { NullableOffsetConverter, Offset } from './offset.ts';

/** A shadow drawn under text: colour, offset and blur, in CSS pixels. */
export class Shadow extends value(
  'Shadow',
  {
    color: field.value<Color>().orElse(Color.black),
    offset: field.value<Offset>().orElse(Offset.zero),
    blurRadius: field.number.orElse(0),
  },
  { text: 'positional' },
) {
  /** One entry of CSS `text-shadow`. */
  toCss(): string {
    // The order is fixed by CSS: horizontal, vertical, then blur. Offset (1, 2) with blur 3 starts
    // "1px 2px 3px", followed by the colour.
    return `${this.offset.dx}px ${this.offset.dy}px ${this.blurRadius}px ${this.color.toCss()}`;
  }
}

export const NullableShadowConverter: JsonConverter<Shadow, JsonObject> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'shadow');
    const color = textAt(map, 'color', NullableColorConverter);
    // JSON must give a colour and an offset, although the constructor has defaults for both; those
    // serve shadows made in code. A missing blur does become 0.
    if (color === null) throw new TypeError('"color": expected a colour text, got null');
    const offset = mapAt(map, 'offset', NullableOffsetConverter);
    if (offset === null) throw new TypeError('"offset": expected a map, got null');
    return new Shadow({ blurRadius: optNumber(map, 'blurRadius') ?? 0, color, offset });
  },
  toJson(value) {
    if (value === null) return null;
    return {
      blurRadius: value.blurRadius,
      color: value.color.toHex(),
      offset: NullableOffsetConverter.toJson(value.offset),
    };
  },
};
