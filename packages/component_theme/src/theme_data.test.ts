/*
 * Tests theme records from definition to failure: one sample record type with six fields is built
 * from a colour scheme, merged, read from JSON, copied and compared. `base`, the record of
 * defaults, is shared by the tests, which is sound because records are frozen and every operation
 * yields another record or the same one untouched.
 */
import {
  Color,
  NullableColorConverter,
  NullableTextStyleConverter,
  TextStyle,
} from '@storefront/theme_converters';
import { describe, expect, it } from 'vitest';
import { boolField, namesField, numberField, textMapField } from './field_converter.ts';
import { defineThemeData, type ThemeDataOf } from './theme_data.ts';
import { ThemeJsonFormatError } from './theme_json_format_error.ts';

/**
 * `height`, `kind` and `texts` get no default, so the tests can tell an absent field from one that
 * holds a value such as `false`.
 */
const SampleThemeData = defineThemeData(
  'SampleThemeData',
  {
    color: NullableColorConverter,
    label: NullableTextStyleConverter,
    height: numberField,
    star: boolField,
    kind: namesField(['email', 'phone'] as const),
    texts: textMapField,
  },
  (c) => ({ color: c.primary, label: new TextStyle({ color: c.onSurface }), star: false }),
);
type SampleThemeData = ThemeDataOf<typeof SampleThemeData>;

const scheme = {
  primary: '#F77E36',
  onPrimary: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#383838',
};
const base: SampleThemeData = SampleThemeData.from(scheme);

describe('a theme record', () => {
  it('takes its defaults from the colour scheme and leaves the others absent', () => {
    expect(base.color).toEqual(new Color(0xfff77e36));
    expect(base.label?.color).toEqual(new Color(0xff383838));
    expect(base.star).toBe(false);
    expect(base.height).toBeUndefined();
    // Writing lists every field of the table, absent ones as null. Colours come out with their
    // alpha first, so `#F77E36` is written as `#fff77e36`.
    expect(base.toJson()).toEqual({
      color: '#fff77e36',
      label: expect.objectContaining({ color: '#ff383838', fontSize: null }),
      height: null,
      star: false,
      kind: null,
      texts: null,
    });
  });

  it('combined with no record is that record itself', () => {
    expect(base.combine(null)).toBe(base);
    expect(base.combine()).toBe(base);
  });

  it('combines field by field, the other record winning where it gives a value', () => {
    const over = SampleThemeData.create({ height: 40, star: true, color: new Color(0xff000000) });
    const merged = base.combine(over);
    expect(merged.color).toEqual(new Color(0xff000000));
    expect(merged.height).toBe(40);
    expect(merged.star).toBe(true);
    // Identity, not just equality: a field the other record leaves absent is carried over by
    // reference.
    expect(merged.label).toBe(base.label);
    expect(base.height).toBeUndefined();
  });

  // Each row gives the JSON to merge and the changes expected of it. The null row expects none:
  // reading null leaves `color` absent in the new record, and `combine` skips absent fields, so
  // merging JSON can't unset a default.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['one key', { height: 40 }, { height: 40 }],
    ['an explicit null', { color: null }, {}],
    ['keys it does not define, "type" among them', { type: 'boxed', colour: '#000' }, {}],
    [
      'a text map',
      { texts: { 1: 'a', 2: 'b' } },
      {
        texts: new Map([
          ['1', 'a'],
          ['2', 'b'],
        ]),
      },
    ],
    ['a name', { kind: 'phone' }, { kind: 'phone' }],
  ])('updated from JSON with %s changes only what that JSON gives', (_, json, changed) => {
    const merged = base.combine(SampleThemeData.fromJson(json));
    expect(merged.equals(base.copyWith(changed))).toBe(true);
  });

  // The first row puts a valid `star` beside the bad `color`, since one unreadable value must fail
  // the read as a whole. The last row expects a null key because the fault lies in the JSON
  // itself, not under a field.
  it.each<[string, unknown, string | null]>([
    ['a number for a colour', { star: true, color: 12 }, 'color'],
    ['a colour that cannot be read', { color: '#12' }, 'color'],
    ['a text for a flag', { star: 'yes' }, 'star'],
    ['an unknown name', { kind: 'login' }, 'kind'],
    ['a number in a text map', { texts: { 1: 'a', 2: 3 } }, 'texts'],
    ['a list for a text style', { label: [] }, 'label'],
    ['JSON that is no object', ['color'], null],
  ])('fails the whole read on %s, naming the record and the key', (_, json, key) => {
    let failure: unknown;
    try {
      SampleThemeData.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ThemeJsonFormatError);
    // Never taken once the expectation above has passed; it narrows the type from `unknown` so
    // that the error's fields can be read.
    if (!(failure instanceof ThemeJsonFormatError)) return;
    expect(failure.record).toBe('SampleThemeData');
    expect(failure.key).toBe(key);
    expect(failure.message).toContain('SampleThemeData');
    if (key !== null) expect(failure.message).toContain(`"${key}"`);
  });

  it('is immutable, compares by value and unsets a field with copyWith(null)', () => {
    expect(Object.isFrozen(base)).toBe(true);
    expect(SampleThemeData.from(scheme).equals(base)).toBe(true);
    const unset = base.copyWith({ color: null, height: 3 });
    expect(unset.color).toBeUndefined();
    expect(unset.height).toBe(3);
    expect(unset.equals(base)).toBe(false);
    // The pattern relies on the text form following the field table's order, with `color` first
    // and `height` later, and on unset fields being shown as null.
    expect(String(unset)).toMatch(/^SampleThemeData\(\{"color":null,.*"height":3/);
  });
});
