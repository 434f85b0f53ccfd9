import { Color, NullableColorConverter } from './color.ts';
import { asMap, isAbsent, mapAt, optNumber, textAt } from './json_checks.ts';
import type { JsonConverter, JsonObject } from './json_converter.ts';
import { NullableOffsetConverter, Offset } from './offset.ts';

type ShadowFields = { color: Color; offset: Offset; blurRadius: number };

/** A shadow drawn under text: colour, offset and blur, in CSS pixels. */
export class Shadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;

  constructor(fields: Partial<ShadowFields> = {}) {
    this.color = fields.color ?? Color.black;
    this.offset = fields.offset ?? Offset.zero;
    this.blurRadius = fields.blurRadius ?? 0;
  }

  copyWith(changes: Partial<ShadowFields>): Shadow {
    return new Shadow({
      color: changes.color ?? this.color,
      offset: changes.offset ?? this.offset,
      blurRadius: changes.blurRadius ?? this.blurRadius,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Shadow &&
      other.color.equals(this.color) &&
      other.offset.equals(this.offset) &&
      other.blurRadius === this.blurRadius
    );
  }

  toString(): string {
    return `Shadow(${this.color}, ${this.offset}, ${this.blurRadius})`;
  }

  /** One entry of CSS `text-shadow`. */
  toCss(): string {
    return `${this.offset.dx}px ${this.offset.dy}px ${this.blurRadius}px ${this.color.toCss()}`;
  }
}

export const NullableShadowConverter: JsonConverter<Shadow, JsonObject> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'shadow');
    const color = textAt(map, 'color', NullableColorConverter);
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
