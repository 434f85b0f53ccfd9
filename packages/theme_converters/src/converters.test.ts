/*
 * Checks the converters that the index exports: null handling for the whole set, and the exact
 * names for those that read and write plain text. The first group gathers its converters from the
 * module's exports by name pattern, so it follows what the index exports; the second imports the
 * text converters directly and feeds them fixed tables. Bad names and unnamed values are matched
 * by message text, while input that is no text must give a TypeError.
 */
import { describe, expect, it } from 'vitest';
import * as library from './index.ts';
import {
  Alignment,
  FontWeight,
  NullableAlignmentConverter,
  NullableBorderStyleConverter,
  NullableFontStyleConverter,
  NullableFontWeightConverter,
  NullableMaterialTapTargetSizeConverter,
  NullableTextAlignConverter,
  NullableTextBaselineConverter,
  NullableTextDecorationConverter,
  NullableTextDecorationStyleConverter,
  NullableVisualDensityConverter,
  TextDecoration,
  VisualDensity,
  type JsonConverter,
  type JsonValue,
} from './index.ts';

/**
 * The anchors demand the whole message, so a failure text with a key or value added to it would
 * not match.
 */
const readFailure = /^Unsuported_Json_Value$/;
const writeFailure = /^Json_Unsuported_Value$/;

/**
 * The order of the checks matters: `typeof null` is "object", and `in` throws on a primitive, so
 * both are ruled out before the methods are looked up.
 */
function isConverter(v: unknown): v is JsonConverter<unknown, JsonValue> {
  return (
    typeof v === 'object' &&
    v !== null &&
    'fromJson' in v &&
    typeof v.fromJson === 'function' &&
    'toJson' in v &&
    typeof v.toJson === 'function'
  );
}

describe('every converter', () => {
  const converters: [string, JsonConverter<unknown, JsonValue>][] = [];
  // This runs while the tests are being registered, because `it.each` below needs the filled table
  // at that moment; in a `beforeAll` hook it would still be empty.
  for (const [name, value] of Object.entries<unknown>(library)) {
    // A matching export that lacks either method is left out here, and so shows up as a missing
    // name in the next test.
    if (/^Nullable\w+Converter$/.test(name) && isConverter(value)) converters.push([name, value]);
  }

  it('is exported, one per style value', () => {
    // The g flag strips both ends: "NullableColorConverter" becomes "Color".
    const names = converters.map(([name]) => name.replace(/^Nullable|Converter$/g, ''));
    // Both lists are sorted, so export order is free, but a missing or an extra name fails. A new
    // converter needs its name added here.
    expect(names.sort()).toEqual(
      [
        ...['Color', 'Alignment', 'TextAlign', 'FontWeight', 'FontStyle', 'TextDecoration'],
        ...['TextDecorationStyle', 'TextBaseline', 'BorderStyle', 'MaterialTapTargetSize'],
        ...['VisualDensity', 'Offset', 'Size', 'EdgeInsetsGeometry', 'Radius', 'BorderRadius'],
        ...['BorderSide', 'OutlinedBorder', 'Shadow', 'FontFeature', 'Locale', 'MouseCursor'],
        'TextStyle',
        ...['Color', 'Double', 'TextStyle', 'BorderSide', 'OutlinedBorder'].map(
          (t) => `MaterialStateProperty${t}`,
        ),
        ...['EdgeInsetsGeometry', 'MouseCursor', 'Size'].map((t) => `MaterialStateProperty${t}`),
        'ButtonStyle',
      ].sort(),
    );
  });

  // `toBeNull` rejects undefined too, so a converter has to return null itself.
  it.each(converters)('%s gives null for null both ways', (_name, converter) => {
    expect(converter.fromJson(null)).toBeNull();
    expect(converter.toJson(null)).toBeNull();
  });
});

describe('named values', () => {
  // Each name read and written back unchanged.
  it.each<[JsonConverter<unknown, string>, string[]]>([
    [NullableAlignmentConverter, ['topLeft', 'topCenter', 'topRight', 'centerLeft', 'center']],
    [NullableAlignmentConverter, ['centerRight', 'bottomLeft', 'bottomCenter', 'bottomRight']],
    [NullableTextAlignConverter, ['left', 'right', 'center', 'justify', 'start', 'end']],
    [NullableFontWeightConverter, ['w100', 'w200', 'w300', 'w400', 'w500', 'w600', 'w700']],
    [NullableFontWeightConverter, ['w800', 'w900']],
    [NullableFontStyleConverter, ['normal', 'italic']],
    [NullableTextDecorationConverter, ['none', 'underline', 'overline', 'lineThrough']],
    [NullableTextDecorationStyleConverter, ['solid', 'double', 'dotted', 'dashed', 'wavy']],
    [NullableTextBaselineConverter, ['alphabetic', 'ideographic']],
    [NullableBorderStyleConverter, ['none', 'solid']],
    [NullableMaterialTapTargetSizeConverter, ['padded', 'shrinkWrap']],
    [NullableVisualDensityConverter, ['standard', 'comfortable', 'compact']],
  ])('names round-trip: %#', (converter, names) => {
    // This also shows that no two listed names share a value, since one of them would come back as
    // the other.
    for (const name of names) expect(converter.toJson(converter.fromJson(name))).toBe(name);
  });

  // These names are accepted on reading only: "bold" gives the w700 value, which is written as
  // "w700", so they cannot stand in the round-trip table.
  it.each<[string, JsonConverter<unknown, string>, string, string]>([
    ['"bold" is w700', NullableFontWeightConverter, 'bold', 'w700'],
    ['"normal" is w400', NullableFontWeightConverter, 'normal', 'w400'],
    [
      'the platform density is a named one',
      NullableVisualDensityConverter,
      'adaptivePlatformDensity',
      'standard',
    ],
  ])('%s', (_case, converter, read, written) => {
    expect(converter.toJson(converter.fromJson(read))).toBe(written);
  });

  it('reads the named alignments as their coordinates', () => {
    expect(NullableAlignmentConverter.fromJson('bottomLeft')).toEqual(new Alignment(-1, 1));
    // `toBe` asks for the shared w700 instance itself, where the alignment above only has to be
    // equal field by field.
    expect(NullableFontWeightConverter.fromJson('bold')).toBe(FontWeight.w700);
  });

  // Names match exactly, without trimming or case folding, and the empty text is an error rather
  // than another form of null.
  it.each<[string, JsonConverter<unknown, string>, string]>([
    ['a name in the wrong case', NullableFontWeightConverter, 'Bold'],
    ['an unknown name', NullableAlignmentConverter, 'middle'],
    ['a CSS spelling', NullableTextDecorationConverter, 'line-through'],
    ['the empty text', NullableTextAlignConverter, ''],
    ['a density with a suffix', NullableVisualDensityConverter, 'compact '],
  ])('reading %s fails', (_case, converter, json) => {
    expect(() => converter.fromJson(json)).toThrow(readFailure);
  });

  // Each row holds a function, so the failing call runs inside `toThrow` and not while the table
  // is built. The values themselves can be constructed; they just have no name, as with x 0.5
  // between "center" and "centerRight".
  it.each([
    [
      'underline with overline',
      () =>
        NullableTextDecorationConverter.toJson(
          TextDecoration.combine([TextDecoration.underline, TextDecoration.overline]),
        ),
    ],
    [
      'an alignment between two names',
      () => NullableAlignmentConverter.toJson(new Alignment(0.5, 0)),
    ],
    [
      'a density without a name',
      () => NullableVisualDensityConverter.toJson(new VisualDensity(-3, 0)),
    ],
  ])('writing %s fails', (_case, write) => {
    expect(write).toThrow(writeFailure);
  });

  it('fails with a type error on a value that is no text', () => {
    // The class is checked here because the error for an unknown name extends Error directly and
    // would not pass as a TypeError.
    expect(() => NullableAlignmentConverter.fromJson(1)).toThrow(TypeError);
    expect(() => NullableTextAlignConverter.fromJson({ align: 'left' })).toThrow(TypeError);
  });
});
