/*
 * Models one font feature setting with its JSON and CSS forms. The constructor cuts the value to
 * an integer, and both reading and copying go through it, so equality and output work on the cut
 * value.
 */
import { asMap, isAbsent, reqNumber, reqString } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

/** An OpenType feature of a font: a four-letter tag and an integer value. */
export class FontFeature {
  readonly value: number;

  constructor(
    readonly feature: string,
    value = 1,
  ) {
    // Rounds toward zero: 1.9 becomes 1 and -1.9 becomes -1.
    this.value = Math.trunc(value);
  }

  copyWith(changes: { feature?: string; value?: number }): FontFeature {
    // `??` lets a value of 0 replace the old one.
    return new FontFeature(changes.feature ?? this.feature, changes.value ?? this.value);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FontFeature && other.feature === this.feature && other.value === this.value
    );
  }

  toString(): string {
    return `FontFeature(${this.feature}, ${this.value})`;
  }

  /** One entry of CSS `font-feature-settings`. */
  toCss(): string {
    // `JSON.stringify` adds the double quotes around the tag: "smcp" with 1 gives `"smcp" 1`.
    return `${JSON.stringify(this.feature)} ${this.value}`;
  }
}

export const NullableFontFeatureConverter: JsonConverter<
  FontFeature,
  { feature: string; value: number }
> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'font feature');
    // Both keys are required; the constructor's default of 1 does not fill in for a missing value.
    return new FontFeature(reqString(map, 'feature'), reqNumber(map, 'value'));
  },
  toJson(value) {
    return value === null ? null : { feature: value.feature, value: value.value };
  },
};
