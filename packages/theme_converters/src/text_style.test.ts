/*
 * Checks the text-style converters, the copying of styles and the web-font reader through the
 * package's index. The first group reads JSON, writes it and often reads it again, so that changes
 * of form on the way are pinned down. The second group swaps in a stub font loader, which is
 * shared state and has to be removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Color,
  FontFeature,
  FontWeight,
  Locale,
  NullableTextStyleConverter,
  Offset,
  Shadow,
  TextDecoration,
  TextStyle,
  TextStyleConverter,
  googleFontsTextStyleFromJson,
  setWebFontLoader,
  type WebFontLoader,
} from './index.ts';

/**
 * The order counts: the first test compares this list with the keys of the written map in
 * sequence. "package" is missing because it is read but not written.
 */
const writtenKeys = [
  'backgroundColor',
  'color',
  'decoration',
  'decorationColor',
  'decorationStyle',
  'decorationThickness',
  'fontFamily',
  'fontFamilyFallback',
  'fontFeatures',
  'fontWeight',
  'fontSize',
  'fontStyle',
  'height',
  'inherit',
  'letterSpacing',
  'locale',
  'shadows',
  'textBaseline',
  'wordSpacing',
];

/**
 * Sets each written key to something other than its default, so a key that the reader dropped
 * would show up. Colours and weight use forms that differ from the written ones.
 */
const full = {
  inherit: false,
  color: '#185C3D',
  backgroundColor: '#80ffffff',
  fontSize: 22,
  fontWeight: 'bold',
  fontStyle: 'italic',
  letterSpacing: 1,
  wordSpacing: 2.5,
  textBaseline: 'ideographic',
  height: 1.2,
  locale: { languageCode: 'ru', countryCode: 'RU' },
  shadows: [{ color: '#000', offset: { dx: 1, dy: 2 }, blurRadius: 3 }],
  fontFeatures: [{ feature: 'tnum', value: 1 }],
  decoration: 'underline',
  decorationColor: '#f00',
  decorationStyle: 'wavy',
  decorationThickness: 2,
  fontFamily: 'Inter',
  fontFamilyFallback: ['Roboto', 'Arial'],
};

describe('NullableTextStyleConverter', () => {
  it('reads every key and writes the 19 keys in order', () => {
    const style = NullableTextStyleConverter.fromJson(full);
    // Strict equality also compares classes, so a plain object in place of a `Color` or `Shadow`
    // would fail.
    expect(style).toStrictEqual(
      new TextStyle({
        inherit: false,
        color: new Color(0xff185c3d),
        backgroundColor: new Color(0x80ffffff),
        fontSize: 22,
        fontWeight: FontWeight.w700,
        fontStyle: 'italic',
        letterSpacing: 1,
        wordSpacing: 2.5,
        textBaseline: 'ideographic',
        height: 1.2,
        locale: new Locale('ru', 'RU'),
        shadows: [new Shadow({ color: Color.black, offset: new Offset(1, 2), blurRadius: 3 })],
        fontFeatures: [new FontFeature('tnum', 1)],
        decoration: TextDecoration.underline,
        decorationColor: new Color(0xffff0000),
        decorationStyle: 'wavy',
        decorationThickness: 2,
        fontFamily: 'Inter',
        fontFamilyFallback: ['Roboto', 'Arial'],
      }),
    );
    const json = NullableTextStyleConverter.toJson(style);
    expect(Object.keys(json ?? {})).toEqual(writtenKeys);
    // Writing settles on one form: the six-digit colour gains its "ff" alpha, "bold" becomes
    // "w700" and "#f00" becomes "#ffff0000".
    expect(json).toMatchObject({
      color: '#ff185c3d',
      fontWeight: 'w700',
      decorationColor: '#ffff0000',
    });
    // Reading the written form gives the same style, so the change of form loses nothing.
    expect(NullableTextStyleConverter.fromJson(json)).toStrictEqual(style);
  });

  it('reads an empty map as an inheriting style with nothing set', () => {
    const json = NullableTextStyleConverter.toJson(NullableTextStyleConverter.fromJson({}));
    // Eighteen keys are null; `inherit` comes after the spread so that its true replaces the null
    // from the list.
    expect(json).toEqual({
      ...Object.fromEntries(writtenKeys.map((k) => [k, null])),
      inherit: true,
    });
  });

  // The difference matters in CSS: an empty list gives `text-shadow: none`, while null leaves the
  // property out.
  it('keeps an empty shadow list apart from a missing one', () => {
    expect(
      NullableTextStyleConverter.toJson(NullableTextStyleConverter.fromJson({ shadows: [] }))
        ?.shadows,
    ).toEqual([]);
    expect(
      NullableTextStyleConverter.toJson(NullableTextStyleConverter.fromJson({ shadows: null }))
        ?.shadows,
    ).toBeNull();
  });

  it('prefixes the families with the package, and writes no package', () => {
    const style = NullableTextStyleConverter.fromJson({
      fontFamily: 'Serif',
      fontFamilyFallback: ['Sans'],
      package: 'brand',
    });
    expect(style?.fontFamily).toBe('packages/brand/Serif');
    const json = NullableTextStyleConverter.toJson(style);
    expect(json).toMatchObject({
      fontFamily: 'packages/brand/Serif',
      fontFamilyFallback: ['packages/brand/Sans'],
    });
    // The names already hold the prefix. With "package" written too, the next read would prefix
    // them a second time.
    expect(json).not.toHaveProperty('package');
    expect(NullableTextStyleConverter.fromJson(json)?.fontFamily).toBe('packages/brand/Serif');
  });

  // Each row gives the key expected in the message, the JSON and the error class. For list items
  // the key includes the index, as in "shadows[0]".
  it.each([
    ['fontSize', { fontSize: '14' }, TypeError],
    ['inherit', { inherit: 1 }, TypeError],
    ['shadows', { shadows: {} }, TypeError],
    ['shadows[0]', { shadows: [null] }, TypeError],
    ['fontFamilyFallback[1]', { fontFamilyFallback: ['A', 2] }, TypeError],
    ['locale', { locale: 'ru' }, TypeError],
    ['color', { color: 0xff000000 }, TypeError],
  ])('names the key %s of a wrong kind', (key, json, error) => {
    // Two calls, because `toThrow` takes either a class or a message text; the second looks for
    // the quoted key within the message.
    expect(() => NullableTextStyleConverter.fromJson(json)).toThrow(error);
    expect(() => NullableTextStyleConverter.fromJson(json)).toThrow(`"${key}"`);
  });

  // One bad value rejects the whole style instead of being left unset. "Solid" fails on its
  // capital letter, and the shadow fails because it has a colour but no offset.
  it.each([
    [{ fontWeight: 'heavy' }, /^Unsuported_Json_Value$/],
    [{ decorationStyle: 'Solid' }, /^Unsuported_Json_Value$/],
    [{ shadows: [{ color: '#000' }] }, /"offset"/],
  ])('fails the whole style on %j', (json, failure) => {
    expect(() => NullableTextStyleConverter.fromJson(json)).toThrow(failure);
  });

  it('cannot write a decoration of several lines', () => {
    // Underline and line-through together match no entry in the table of names, so writing throws,
    // while `toString` can still list both.
    const style = new TextStyle({
      decoration: TextDecoration.combine([TextDecoration.underline, TextDecoration.lineThrough]),
    });
    expect(() => NullableTextStyleConverter.toJson(style)).toThrow(/^Json_Unsuported_Value$/);
    expect(String(style)).toBe('TextStyle(decoration: TextDecoration(underline line-through))');
  });

  it('has a strict reader that wants a map', () => {
    expect(TextStyleConverter.fromJson({ fontSize: 16 }).fontSize).toBe(16);
    expect(() => TextStyleConverter.fromJson(null)).toThrow(TypeError);
  });

  it('copies with changes, keeping what is not changed and unsetting by null', () => {
    const style = new TextStyle({
      fontSize: 14,
      color: Color.black,
      package: 'brand',
      fontFamily: 'A',
    });
    // Covers the three sorts of change: null unsets the colour, undefined keeps size 14 and a
    // value replaces the family.
    const copy = style.copyWith({ color: null, fontSize: undefined, fontFamily: 'B' });
    // The package was kept, so the new family "B" is seen as "packages/brand/B" on both sides.
    expect(copy.equals(new TextStyle({ fontSize: 14, package: 'brand', fontFamily: 'B' }))).toBe(
      true,
    );
    expect(copy.equals(style)).toBe(false);
  });
});

describe('googleFontsTextStyleFromJson', () => {
  // Families passed to `apply`, in call order; an empty list shows that the loader was left out.
  const asked: string[] = [];
  // Offers one family by exact name, and marks its result with a "_web" suffix and a fallback that
  // the assertions can recognise.
  const loader: WebFontLoader = {
    offers: (family) => family === 'Lobster',
    apply: (family, base) => {
      asked.push(family);
      return base.copyWith({ fontFamily: `${family}_web`, fontFamilyFallback: ['theme-font'] });
    },
  };
  // The loader outlives a test, so it is unset here; the array is emptied in place because the
  // stub holds on to it.
  afterEach(() => {
    setWebFontLoader(null);
    asked.length = 0;
  });

  it('applies the web font to a family that the loader offers', () => {
    setWebFontLoader(loader);
    const style = googleFontsTextStyleFromJson({
      fontFamily: 'Lobster',
      fontSize: 22,
      color: '#185C3D',
    });
    expect(asked).toEqual(['Lobster']);
    expect(style).toMatchObject({
      fontFamily: 'Lobster_web',
      fontSize: 22,
      fontFamilyFallback: ['theme-font'],
    });
    // Colour and size come from the JSON style handed to the loader as its base.
    expect(style?.color?.value).toBe(0xff185c3d);
  });

  // "lobster" differs from the offered name in case alone, which is enough to skip the loader.
  it.each([
    ['another family', { fontFamily: 'lobster', fontSize: 22 }],
    ['no family', { fontSize: 22 }],
  ])('uses the style as read with %s', (_case, json) => {
    setWebFontLoader(loader);
    expect(googleFontsTextStyleFromJson(json)).toStrictEqual(
      NullableTextStyleConverter.fromJson(json),
    );
    expect(asked).toEqual([]);
  });

  it('without a loader uses the family as read', () => {
    expect(googleFontsTextStyleFromJson({ fontFamily: 'Lobster' })?.fontFamily).toBe('Lobster');
  });

  it('gives null for null and fails like the text-style reader', () => {
    expect(googleFontsTextStyleFromJson(null)).toBeNull();
    expect(() => googleFontsTextStyleFromJson({ fontFamily: 'Lobster', fontSize: 'big' })).toThrow(
      TypeError,
    );
  });
});
