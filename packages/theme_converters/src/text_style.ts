/*
 * Describes the look of a text and converts it between JSON and CSS. The reader builds a
 * `TextStyle` from optional keys, with null for what is unset; `copyWith` derives new styles, and
 * `toCss` emits the properties that are set. Family names are stored as given and get their
 * package prefix when read through the getters. Equality, CSS and JSON all use the prefixed names,
 * whereas copying uses the stored ones.
 */
import type { CSSProperties } from 'react';
import { Color, NullableColorConverter } from './color.ts';
import { deepEquals } from '@storefront/state';
import { FontFeature, NullableFontFeatureConverter } from './font_feature.ts';
import { NullableFontStyleConverter, type FontStyle } from './font_style.ts';
import { FontWeight, NullableFontWeightConverter } from './font_weight.ts';
import {
  asMap,
  asString,
  isAbsent,
  mapAt,
  mapListAt,
  optBool,
  optList,
  optNumber,
  optString,
  textAt,
} from './json_checks.ts';
import type { JsonConverter, JsonObject } from './json_converter.ts';
import { Locale, NullableLocaleConverter } from './locale.ts';
import { NullableShadowConverter, Shadow } from './shadow.ts';
import { NullableTextBaselineConverter, type TextBaseline } from './text_baseline.ts';
import { NullableTextDecorationConverter, TextDecoration } from './text_decoration.ts';
import {
  NullableTextDecorationStyleConverter,
  type TextDecorationStyle,
} from './text_decoration_style.ts';

/** The properties of a text style; an absent one comes from the enclosing style. */
export interface TextStyleFields {
  /**
   * False makes `toCss` start from CSS's initial values instead of an empty object; left out, it
   * counts as true.
   */
  inherit: boolean;
  color: Color | null;
  backgroundColor: Color | null;
  fontSize: number | null;
  fontWeight: FontWeight | null;
  fontStyle: FontStyle | null;
  letterSpacing: number | null;
  wordSpacing: number | null;
  textBaseline: TextBaseline | null;
  /** Line height as a multiple of the font size. */
  height: number | null;
  locale: Locale | null;
  /**
   * Null says nothing about shadows, while an empty list removes inherited ones.
   */
  shadows: readonly Shadow[] | null;
  /**
   * As with shadows, an empty list differs from null: it switches back to the font's normal
   * features.
   */
  fontFeatures: readonly FontFeature[] | null;
  decoration: TextDecoration | null;
  decorationColor: Color | null;
  decorationStyle: TextDecorationStyle | null;
  /** Thickness of the decoration as a multiple of the font's own. */
  decorationThickness: number | null;
  fontFamily: string | null;
  /**
   * Tried in list order after `fontFamily`; they get the package prefix too.
   */
  fontFamilyFallback: readonly string[] | null;
  /** The asset package that holds the font family; it prefixes the family names. */
  package: string | null;
}

/** A change to a field: undefined keeps the old value. */
const keep = <T>(change: T | undefined, old: T): T => (change === undefined ? old : change);

/**
 * Puts a family name in CSS quotes, with a backslash before any quote or backslash inside it, so
 * the name can't end the string early. Names with spaces or digits need no further care. Being
 * quoted, a word such as serif is matched as a font's name, not as the CSS keyword.
 */
const cssText = (name: string): string => `"${name.replace(/["\\]/g, '\\$&')}"`;

/** The look of a text. Lengths are CSS pixels. */
export class TextStyle {
  readonly inherit: boolean;
  readonly color: Color | null;
  readonly backgroundColor: Color | null;
  readonly fontSize: number | null;
  readonly fontWeight: FontWeight | null;
  readonly fontStyle: FontStyle | null;
  readonly letterSpacing: number | null;
  readonly wordSpacing: number | null;
  readonly textBaseline: TextBaseline | null;
  readonly height: number | null;
  readonly locale: Locale | null;
  readonly shadows: readonly Shadow[] | null;
  readonly fontFeatures: readonly FontFeature[] | null;
  readonly decoration: TextDecoration | null;
  readonly decorationColor: Color | null;
  readonly decorationStyle: TextDecorationStyle | null;
  readonly decorationThickness: number | null;
  readonly package: string | null;
  /**
   * The names without prefix, exactly as passed in. `copyWith` needs them in this form; other uses
   * go through the getters.
   */
  private readonly ownFamily: string | null;
  private readonly ownFallback: readonly string[] | null;

  /**
   * Undefined and null both mean unset, but 0, false and empty lists are kept because `??` lets
   * them through. Lists are stored by reference, so a caller that changes its array later changes
   * this style as well.
   */
  constructor(fields: Partial<TextStyleFields> = {}) {
    this.inherit = fields.inherit ?? true;
    this.color = fields.color ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
    this.fontSize = fields.fontSize ?? null;
    this.fontWeight = fields.fontWeight ?? null;
    this.fontStyle = fields.fontStyle ?? null;
    this.letterSpacing = fields.letterSpacing ?? null;
    this.wordSpacing = fields.wordSpacing ?? null;
    this.textBaseline = fields.textBaseline ?? null;
    this.height = fields.height ?? null;
    this.locale = fields.locale ?? null;
    this.shadows = fields.shadows ?? null;
    this.fontFeatures = fields.fontFeatures ?? null;
    this.decoration = fields.decoration ?? null;
    this.decorationColor = fields.decorationColor ?? null;
    this.decorationStyle = fields.decorationStyle ?? null;
    this.decorationThickness = fields.decorationThickness ?? null;
    this.package = fields.package ?? null;
    this.ownFamily = fields.fontFamily ?? null;
    this.ownFallback = fields.fontFamilyFallback ?? null;
  }

  /**
   * For package "brand", "Serif" becomes "packages/brand/Serif". The name isn't checked for an
   * existing prefix, so each name must pass through here once.
   */
  private prefixed(name: string): string {
    return this.package === null ? name : `packages/${this.package}/${name}`;
  }

  /** The family, as "packages/<package>/<family>" when the style names a package. */
  get fontFamily(): string | null {
    return this.ownFamily === null ? null : this.prefixed(this.ownFamily);
  }

  /**
   * Builds a new array on each access when there are fallbacks, so compare the contents and not
   * the reference. Null stays null and an empty list stays empty.
   */
  get fontFamilyFallback(): readonly string[] | null {
    return this.ownFallback?.map((f) => this.prefixed(f)) ?? null;
  }

  /** The style with `changes` applied (null unsets); a family given here gets this style's package. */
  copyWith(changes: Partial<TextStyleFields>): TextStyle {
    const c = changes;
    // The family fields take the stored names, not the getters: copying "A" in package "brand"
    // through the getter would yield "packages/brand/packages/brand/A". A change of `package`
    // alone therefore moves the kept families to the new package.
    return new TextStyle({
      inherit: keep(c.inherit, this.inherit),
      color: keep(c.color, this.color),
      backgroundColor: keep(c.backgroundColor, this.backgroundColor),
      fontSize: keep(c.fontSize, this.fontSize),
      fontWeight: keep(c.fontWeight, this.fontWeight),
      fontStyle: keep(c.fontStyle, this.fontStyle),
      letterSpacing: keep(c.letterSpacing, this.letterSpacing),
      wordSpacing: keep(c.wordSpacing, this.wordSpacing),
      textBaseline: keep(c.textBaseline, this.textBaseline),
      height: keep(c.height, this.height),
      locale: keep(c.locale, this.locale),
      shadows: keep(c.shadows, this.shadows),
      fontFeatures: keep(c.fontFeatures, this.fontFeatures),
      decoration: keep(c.decoration, this.decoration),
      decorationColor: keep(c.decorationColor, this.decorationColor),
      decorationStyle: keep(c.decorationStyle, this.decorationStyle),
      decorationThickness: keep(c.decorationThickness, this.decorationThickness),
      fontFamily: keep(c.fontFamily, this.ownFamily),
      fontFamilyFallback: keep(c.fontFamilyFallback, this.ownFallback),
      package: keep(c.package, this.package),
    });
  }

  /**
   * Objects and lists are compared in depth, plain values with `===`. The package isn't compared
   * by itself; it counts through the prefixed names. So "Serif" in package "brand" equals a style
   * whose family is "packages/brand/Serif" without a package, which is what a written and reread
   * style looks like.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TextStyle &&
      other.inherit === this.inherit &&
      deepEquals(other.color, this.color) &&
      deepEquals(other.backgroundColor, this.backgroundColor) &&
      other.fontSize === this.fontSize &&
      deepEquals(other.fontWeight, this.fontWeight) &&
      other.fontStyle === this.fontStyle &&
      other.letterSpacing === this.letterSpacing &&
      other.wordSpacing === this.wordSpacing &&
      other.textBaseline === this.textBaseline &&
      other.height === this.height &&
      deepEquals(other.locale, this.locale) &&
      deepEquals(other.shadows, this.shadows) &&
      deepEquals(other.fontFeatures, this.fontFeatures) &&
      deepEquals(other.decoration, this.decoration) &&
      deepEquals(other.decorationColor, this.decorationColor) &&
      other.decorationStyle === this.decorationStyle &&
      other.decorationThickness === this.decorationThickness &&
      other.fontFamily === this.fontFamily &&
      deepEquals(other.fontFamilyFallback, this.fontFamilyFallback)
    );
  }

  toString(): string {
    // Null marks what the text should leave out, so `inherit` appears just when it is false. An
    // empty list is truthy and shows as "[]", while a null one stays null and is dropped.
    const fields: Record<string, unknown> = {
      inherit: this.inherit ? null : false,
      color: this.color,
      backgroundColor: this.backgroundColor,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      letterSpacing: this.letterSpacing,
      wordSpacing: this.wordSpacing,
      textBaseline: this.textBaseline,
      height: this.height,
      locale: this.locale,
      shadows: this.shadows && `[${this.shadows.join(', ')}]`,
      fontFeatures: this.fontFeatures && `[${this.fontFeatures.join(', ')}]`,
      decoration: this.decoration,
      decorationColor: this.decorationColor,
      decorationStyle: this.decorationStyle,
      decorationThickness: this.decorationThickness,
      fontFamily: this.fontFamily,
      fontFamilyFallback: this.fontFamilyFallback && `[${this.fontFamilyFallback.join(', ')}]`,
    };
    const set = Object.entries(fields)
      .filter(([, v]) => v !== null)
      .map(([key, v]) => `${key}: ${String(v)}`);
    return `TextStyle(${set.join(', ')})`;
  }

  /**
   * CSS for the text. A style that does not inherit resets the inherited text properties
   * it leaves unset to CSS's initial values. The baseline, the locale and the decoration
   * thickness have no CSS property here (see their fields).
   */
  toCss(): CSSProperties {
    // These resets must come first, since the assignments below replace them for the properties
    // that are set. Background and decoration are left out because CSS doesn't inherit them.
    const css: CSSProperties = this.inherit
      ? {}
      : {
          color: 'initial',
          fontFamily: 'initial',
          fontSize: 'initial',
          fontStyle: 'initial',
          fontWeight: 'initial',
          fontFeatureSettings: 'initial',
          letterSpacing: 'initial',
          lineHeight: 'initial',
          textShadow: 'initial',
          wordSpacing: 'initial',
        };
    if (this.color !== null) css.color = this.color.toCss();
    if (this.backgroundColor !== null) css.backgroundColor = this.backgroundColor.toCss();
    // The checks here compare with null and don't test for truth, so a size or spacing of 0 is
    // still written as "0px".
    if (this.fontSize !== null) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== null) css.fontWeight = this.fontWeight.toCss();
    if (this.fontStyle !== null) css.fontStyle = this.fontStyle;
    if (this.letterSpacing !== null) css.letterSpacing = `${this.letterSpacing}px`;
    if (this.wordSpacing !== null) css.wordSpacing = `${this.wordSpacing}px`;
    // Stays a bare number: React adds no unit to `lineHeight`, and CSS multiplies it by the
    // element's font size. At 20px, 1.2 gives lines of 24px.
    if (this.height !== null) css.lineHeight = this.height;
    if (this.shadows !== null) {
      // An empty list has to become "none"; joining it would give an empty string, which wouldn't
      // cancel an inherited shadow.
      css.textShadow =
        this.shadows.length === 0 ? 'none' : this.shadows.map((s) => s.toCss()).join(', ');
    }
    if (this.fontFeatures !== null) {
      // "normal" plays the part for features that "none" plays for shadows.
      css.fontFeatureSettings =
        this.fontFeatures.length === 0
          ? 'normal'
          : this.fontFeatures.map((f) => f.toCss()).join(', ');
    }
    if (this.decoration !== null) css.textDecorationLine = this.decoration.toCss();
    if (this.decorationColor !== null) css.textDecorationColor = this.decorationColor.toCss();
    if (this.decorationStyle !== null) css.textDecorationStyle = this.decorationStyle;
    // The main family goes first because CSS takes the first font that is available. Fallbacks
    // count even without a main family.
    const families = [
      ...(this.fontFamily === null ? [] : [this.fontFamily]),
      ...(this.fontFamilyFallback ?? []),
    ];
    // With no names at all, `fontFamily` stays as it was: missing, or "initial" for a style that
    // doesn't inherit. "Inter" with fallback "Arial" gives `"Inter", "Arial"`.
    if (families.length > 0) css.fontFamily = families.map(cssText).join(', ');
    return css;
  }
}

/**
 * Passes each item's position into the error text: for `['A', 2]` the failure names
 * "fontFamilyFallback[1]". Null, meaning the key isn't set, is passed on.
 */
function stringList(list: readonly unknown[] | null, key: string): string[] | null {
  return list?.map((v, i) => asString(v, `"${key}[${i}]"`)) ?? null;
}

/** Text-style maps; every key is optional, and written maps hold all keys but "package". */
export const NullableTextStyleConverter: JsonConverter<TextStyle, JsonObject> = {
  // Each key goes through the check for its kind, and the first failure throws, so no partly read
  // style gets out. Unknown keys aren't looked at.
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'text style');
    return new TextStyle({
      inherit: optBool(map, 'inherit') ?? true,
      color: textAt(map, 'color', NullableColorConverter),
      backgroundColor: textAt(map, 'backgroundColor', NullableColorConverter),
      fontSize: optNumber(map, 'fontSize'),
      fontWeight: textAt(map, 'fontWeight', NullableFontWeightConverter),
      fontStyle: textAt(map, 'fontStyle', NullableFontStyleConverter),
      letterSpacing: optNumber(map, 'letterSpacing'),
      wordSpacing: optNumber(map, 'wordSpacing'),
      textBaseline: textAt(map, 'textBaseline', NullableTextBaselineConverter),
      height: optNumber(map, 'height'),
      locale: mapAt(map, 'locale', NullableLocaleConverter),
      shadows: mapListAt(map, 'shadows', NullableShadowConverter),
      fontFeatures: mapListAt(map, 'fontFeatures', NullableFontFeatureConverter),
      decoration: textAt(map, 'decoration', NullableTextDecorationConverter),
      decorationColor: textAt(map, 'decorationColor', NullableColorConverter),
      decorationStyle: textAt(map, 'decorationStyle', NullableTextDecorationStyleConverter),
      decorationThickness: optNumber(map, 'decorationThickness'),
      fontFamily: optString(map, 'fontFamily'),
      fontFamilyFallback: stringList(optList(map, 'fontFamilyFallback'), 'fontFamilyFallback'),
      package: optString(map, 'package'),
    });
  },
  // The families are written with their prefix and "package" is left out, so a second read doesn't
  // prefix them again. Unset properties are written as null instead of being omitted. Throws for a
  // decoration of several lines, which has no name.
  toJson(value) {
    if (value === null) return null;
    // The tests pin this order of keys, so keep it when adding one.
    return {
      backgroundColor: NullableColorConverter.toJson(value.backgroundColor),
      color: NullableColorConverter.toJson(value.color),
      decoration: NullableTextDecorationConverter.toJson(value.decoration),
      decorationColor: NullableColorConverter.toJson(value.decorationColor),
      decorationStyle: NullableTextDecorationStyleConverter.toJson(value.decorationStyle),
      decorationThickness: value.decorationThickness,
      fontFamily: value.fontFamily,
      fontFamilyFallback: value.fontFamilyFallback === null ? null : [...value.fontFamilyFallback],
      fontFeatures: value.fontFeatures?.map((f) => NullableFontFeatureConverter.toJson(f)) ?? null,
      fontWeight: NullableFontWeightConverter.toJson(value.fontWeight),
      fontSize: value.fontSize,
      fontStyle: NullableFontStyleConverter.toJson(value.fontStyle),
      height: value.height,
      inherit: value.inherit,
      letterSpacing: value.letterSpacing,
      locale: NullableLocaleConverter.toJson(value.locale),
      shadows: value.shadows?.map((s) => NullableShadowConverter.toJson(s)) ?? null,
      textBaseline: NullableTextBaselineConverter.toJson(value.textBaseline),
      wordSpacing: value.wordSpacing,
    };
  },
};

/** Reads a text style that must be present; it has no writer. */
export const TextStyleConverter = {
  fromJson(json: unknown): TextStyle {
    const style = NullableTextStyleConverter.fromJson(asMap(json, 'text style'));
    // The nullable reader may return null by its type; this check narrows the result to
    // `TextStyle`.
    if (style === null) throw new TypeError('text style: expected a map, got null');
    return style;
  },
};
