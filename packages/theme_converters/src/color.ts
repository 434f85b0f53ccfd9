import { field, value } from '@storefront/model';
import { UnsupportedJsonValueError } from './converter_errors.ts';
import { asString, isAbsent } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

const hex8 = (value: number): string => value.toString(16).padStart(8, '0');

/** A colour as one 32-bit number: alpha in the top byte, then red, green and blue. */
export class Color extends value(
  'Color',
  {
    /** The ARGB value, always within 32 unsigned bits. */
    value: field.number.shownAs((argb) => `0x${hex8(argb)}`),
  },
  { text: 'positional' },
) {
  constructor(argb: number) {
    super({ value: argb >>> 0 });
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      ((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff),
    );
  }

  static readonly transparent = new Color(0x00000000);
  static readonly black = new Color(0xff000000);
  static readonly white = new Color(0xffffffff);

  get alpha(): number {
    return this.value >>> 24;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** The colour with its alpha replaced by 255 × `opacity`, rounded. */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(255 * opacity));
  }

  /** The JSON text: "#" and the ARGB value as eight lower-case hexadecimal digits. */
  toHex(): string {
    return `#${hex8(this.value)}`;
  }

  /** CSS `rgba()`; CSS hex colours put alpha last, so they are never built from the ARGB text. */
  toCss(): string {
    const alpha = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }
}

/** "#AARRGGBB", "#RRGGBB" (opaque) or "#RGB" (each digit doubled); the "#" is optional. */
export const NullableColorConverter: JsonConverter<Color, string> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    let digits = asString(json, 'colour');
    if (digits.startsWith('#')) digits = digits.slice(1);
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    if (digits.length !== 6 && digits.length !== 8) throw new UnsupportedJsonValueError(json);
    if (!/^[0-9a-fA-F]+$/.test(digits)) {
      throw new SyntaxError(`not a hexadecimal number: "${digits}"`);
    }
    const value = Number.parseInt(digits, 16);
    return new Color(digits.length === 6 ? 0xff000000 | value : value);
  },
  toJson(value) {
    return value === null ? null : value.toHex();
  },
};
