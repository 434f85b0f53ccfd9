/*
 * Runs the converters of the composite theme values through tables of cases. The first table takes
 * each JSON input to a value, back to JSON, and to a value again, so one row covers reader and
 * writer together. The other two tables hold inputs that must fail, split by the kind of error: an
 * unknown choice gives the unsupported-value text, and a missing or mistyped key gives a type
 * error that names it. The constants at the top are the written forms that several rows share.
 */
import { describe, expect, it } from 'vitest';
import {
  BorderRadius,
  BorderSide,
  Color,
  EdgeInsets,
  FontFeature,
  Locale,
  MouseCursor,
  NullableBorderRadiusConverter,
  NullableBorderSideConverter,
  NullableEdgeInsetsGeometryConverter,
  NullableFontFeatureConverter,
  NullableLocaleConverter,
  NullableMouseCursorConverter,
  NullableOffsetConverter,
  NullableOutlinedBorderConverter,
  NullableRadiusConverter,
  NullableShadowConverter,
  NullableSizeConverter,
  Offset,
  OutlinedBorder,
  Radius,
  Shadow,
  Size,
  type JsonConverter,
  type JsonValue,
} from './index.ts';

/**
 * The radius writer has only the elliptical form, so even a zero radius is written with both of
 * its axes.
 */
const zeroCorner = { type: 'elliptical', x: 0, y: 0 };
/**
 * The keys stand in the writer's order because the comparison is on text. Spreading this object
 * and then replacing one corner keeps that corner's position, so rows can vary a single corner
 * safely.
 */
const noCorners = {
  bottomLeft: zeroCorner,
  bottomRight: zeroCorner,
  topLeft: zeroCorner,
  topRight: zeroCorner,
  type: 'only',
};
/**
 * The written form of a shape's side when none was given. The colour is still black because
 * `BorderSide.none` overrides only width and style.
 */
const noSide = { color: '#ff000000', style: 'none', width: 0 };

/**
 * In order: the row's title, the converter, the JSON to read, the value it must give, and the JSON
 * that value must be written as. A null in the last place means the written text is not compared,
 * as for a horizontal border radius, whose output would only repeat the four-corner form.
 */
type Case = [string, JsonConverter<unknown, JsonValue>, JsonValue, unknown, JsonValue];

describe('composite values', () => {
  // Read, compared with the value; written, compared with keys in the writer's order.
  it.each<Case>([
    ['offset without keys', NullableOffsetConverter, {}, Offset.zero, { dx: 0, dy: 0 }],
    [
      'offset',
      NullableOffsetConverter,
      { dy: -2, dx: 1.5 },
      new Offset(1.5, -2),
      { dx: 1.5, dy: -2 },
    ],
    [
      'size',
      NullableSizeConverter,
      { width: 10, height: 20 },
      new Size(10, 20),
      { height: 20, width: 10 },
    ],
    [
      'insets without keys',
      NullableEdgeInsetsGeometryConverter,
      {},
      EdgeInsets.zero,
      { bottom: 0, left: 0, right: 0, top: 0 },
    ],
    [
      'insets',
      NullableEdgeInsetsGeometryConverter,
      { top: 2, left: 4, start: 9 },
      new EdgeInsets({ top: 2, left: 4 }),
      { bottom: 0, left: 4, right: 0, top: 2 },
    ],
    [
      'circular radius',
      NullableRadiusConverter,
      { type: 'circular', radius: 8 },
      Radius.circular(8),
      { type: 'elliptical', x: 8, y: 8 },
    ],
    ['zero radius', NullableRadiusConverter, { type: 'zero', radius: 8 }, Radius.zero, zeroCorner],
    [
      'elliptical radius',
      NullableRadiusConverter,
      { type: 'elliptical', x: 3 },
      new Radius(3, 0),
      { type: 'elliptical', x: 3, y: 0 },
    ],
    [
      'circular border radius',
      NullableBorderRadiusConverter,
      { type: 'circular', radius: 8 },
      BorderRadius.circular(8),
      {
        bottomLeft: { type: 'elliptical', x: 8, y: 8 },
        bottomRight: { type: 'elliptical', x: 8, y: 8 },
        topLeft: { type: 'elliptical', x: 8, y: 8 },
        topRight: { type: 'elliptical', x: 8, y: 8 },
        type: 'only',
      },
    ],
    [
      'border radius "all"',
      NullableBorderRadiusConverter,
      { type: 'all', radius: { type: 'elliptical', x: 1, y: 2 } },
      BorderRadius.all(new Radius(1, 2)),
      null,
    ],
    [
      'border radius "all" without radius',
      NullableBorderRadiusConverter,
      { type: 'all' },
      BorderRadius.zero,
      noCorners,
    ],
    [
      'horizontal border radius',
      NullableBorderRadiusConverter,
      { type: 'horizontal', left: { type: 'circular', radius: 4 } },
      new BorderRadius({ topLeft: Radius.circular(4), bottomLeft: Radius.circular(4) }),
      null,
    ],
    [
      'vertical border radius',
      NullableBorderRadiusConverter,
      { type: 'vertical', bottom: { type: 'circular', radius: 4 }, top: null },
      new BorderRadius({ bottomLeft: Radius.circular(4), bottomRight: Radius.circular(4) }),
      null,
    ],
    [
      'border radius by corner',
      NullableBorderRadiusConverter,
      { type: 'only', topRight: { type: 'circular', radius: 2 } },
      new BorderRadius({ topRight: Radius.circular(2) }),
      { ...noCorners, topRight: { type: 'elliptical', x: 2, y: 2 } },
    ],
    [
      'border side without keys',
      NullableBorderSideConverter,
      {},
      new BorderSide({ color: Color.black, width: 1, style: 'solid' }),
      { color: '#ff000000', style: 'solid', width: 1 },
    ],
    [
      'border side',
      NullableBorderSideConverter,
      { width: 2, style: 'none', color: '#fff' },
      new BorderSide({ color: Color.white, width: 2, style: 'none' }),
      { color: '#ffffffff', style: 'none', width: 2 },
    ],
    [
      'rounded shape without keys',
      NullableOutlinedBorderConverter,
      { type: 'rounded' },
      OutlinedBorder.rounded(),
      { borderRadius: noCorners, side: noSide, type: 'rounded' },
    ],
    [
      'rectangle shape',
      NullableOutlinedBorderConverter,
      { type: 'rectangle', borderRadius: { type: 'circular', radius: 0 } },
      OutlinedBorder.rectangle(),
      { borderRadius: noCorners, side: noSide, type: 'rectangle' },
    ],
    [
      'beveled shape',
      NullableOutlinedBorderConverter,
      { type: 'beveled', side: {} },
      OutlinedBorder.beveled({ side: new BorderSide() }),
      null,
    ],
    [
      'stadium shape',
      NullableOutlinedBorderConverter,
      { type: 'stadium', borderRadius: { type: 'circular', radius: 3 } },
      OutlinedBorder.stadium(),
      { side: noSide, type: 'stadium' },
    ],
    [
      'circle shape',
      NullableOutlinedBorderConverter,
      { side: { width: 3 }, type: 'circle' },
      OutlinedBorder.circle({ side: new BorderSide({ width: 3 }) }),
      { side: { color: '#ff000000', style: 'solid', width: 3 }, type: 'circle' },
    ],
    [
      'shadow without blur',
      NullableShadowConverter,
      { offset: {}, color: '#000' },
      new Shadow({ color: Color.black }),
      { blurRadius: 0, color: '#ff000000', offset: { dx: 0, dy: 0 } },
    ],
    [
      'font feature',
      NullableFontFeatureConverter,
      { value: 1.7, feature: 'smcp' },
      new FontFeature('smcp', 1),
      { feature: 'smcp', value: 1 },
    ],
    [
      'locale',
      NullableLocaleConverter,
      { languageCode: 'ru' },
      new Locale('ru'),
      { countryCode: null, languageCode: 'ru' },
    ],
    [
      'deprecated locale codes',
      NullableLocaleConverter,
      { languageCode: 'iw', countryCode: 'DD' },
      new Locale('he', 'DE'),
      { countryCode: 'DE', languageCode: 'he' },
    ],
    [
      'deferring cursor',
      NullableMouseCursorConverter,
      { type: 'defer', cursor: 'click' },
      MouseCursor.defer,
      { type: 'defer' },
    ],
    [
      'uncontrolled cursor',
      NullableMouseCursorConverter,
      { type: 'uncontrolled' },
      MouseCursor.uncontrolled,
      { type: 'uncontrolled' },
    ],
    [
      'clickable cursor',
      NullableMouseCursorConverter,
      { type: 'material', cursor: 'clickable' },
      MouseCursor.clickable,
      { cursor: 'clickable', type: 'material' },
    ],
    [
      'textable cursor',
      NullableMouseCursorConverter,
      { type: 'material', cursor: 'textable' },
      MouseCursor.textable,
      { cursor: 'textable', type: 'material' },
    ],
    [
      'system cursor',
      NullableMouseCursorConverter,
      { type: 'system', cursor: 'click' },
      MouseCursor.system('click'),
      { cursor: 'click', type: 'system' },
    ],
    [
      'system resize cursor',
      NullableMouseCursorConverter,
      { type: 'system', cursor: 'resizeUpLeftDownRight' },
      MouseCursor.system('resizeUpLeftDownRight'),
      { cursor: 'resizeUpLeftDownRight', type: 'system' },
    ],
  ])('%s', (_case, converter, json, value, written) => {
    const read = converter.fromJson(json);
    // Strict equality also compares classes, so a plain object with the same fields would not pass
    // for a `Radius` or a `Size`.
    expect(read).toStrictEqual(value);
    const back = converter.toJson(read);
    // Stringified so that the order of the keys counts too.
    if (written !== null) expect(JSON.stringify(back)).toBe(JSON.stringify(written));
    // This runs for rows with a null in the last place as well, so their written form is still
    // tested by what it reads back as. A circular radius of 8 comes back from x 8 and y 8 and must
    // equal the first value.
    expect(converter.fromJson(back)).toStrictEqual(value);
  });

  // A missing "type" fails in the same way as an unknown one, and so does a system cursor without
  // its name. Cursor names belong to their type: "click" is accepted for "system" but refused for
  // "material".
  it.each<[string, JsonConverter<unknown, JsonValue>, JsonValue]>([
    ['a radius without type', NullableRadiusConverter, { radius: 8 }],
    ['a radius of an unknown type', NullableRadiusConverter, { type: 'round', radius: 8 }],
    ['a border radius without type', NullableBorderRadiusConverter, { radius: 8 }],
    ['a shape of an unknown type', NullableOutlinedBorderConverter, { type: 'square' }],
    ['a border side of an unknown style', NullableBorderSideConverter, { style: 'dashed' }],
    [
      'a material cursor by a system name',
      NullableMouseCursorConverter,
      { type: 'material', cursor: 'click' },
    ],
    [
      'a system cursor by a CSS name',
      NullableMouseCursorConverter,
      { type: 'system', cursor: 'pointer' },
    ],
    ['a system cursor without its name', NullableMouseCursorConverter, { type: 'system' }],
    ['a cursor without type', NullableMouseCursorConverter, { cursor: 'click' }],
  ])('reading %s fails with the unsupported-value text', (_case, converter, json) => {
    // The pattern is anchored at both ends, so the message must be exactly this text, without the
    // key or the value that caused it.
    expect(() => converter.fromJson(json)).toThrow(/^Unsuported_Json_Value$/);
  });

  // A null counts as missing, as the size with a null height shows. Optional keys appear here only
  // with a value of the wrong kind: a border side may leave out "width", but the text "1" is not
  // converted to a number. In the last row the whole input is of the wrong kind, so the message
  // names the value being read, since there is no key to name.
  it.each<[string, JsonConverter<unknown, JsonValue>, JsonValue, RegExp]>([
    [
      'a circular border radius without radius',
      NullableBorderRadiusConverter,
      { type: 'circular' },
      /"radius"/,
    ],
    ['a circular radius without radius', NullableRadiusConverter, { type: 'circular' }, /"radius"/],
    ['a size without height', NullableSizeConverter, { width: 1, height: null }, /"height"/],
    ['a shadow without colour', NullableShadowConverter, { offset: {} }, /"color"/],
    ['a shadow without offset', NullableShadowConverter, { color: '#000' }, /"offset"/],
    ['a font feature without value', NullableFontFeatureConverter, { feature: 'smcp' }, /"value"/],
    ['a locale without language', NullableLocaleConverter, { countryCode: 'RU' }, /"languageCode"/],
    ['a width given as text', NullableBorderSideConverter, { width: '1' }, /"width"/],
    ['a colour given as a number', NullableBorderSideConverter, { color: 0 }, /"color"/],
    [
      'a side given as a list',
      NullableOutlinedBorderConverter,
      { type: 'circle', side: [] },
      /"side"/,
    ],
    ['an offset that is no map', NullableOffsetConverter, [1, 2], /offset/],
  ])('reading %s fails with a type error naming the key', (_case, converter, json, key) => {
    // The class and the message need a call each, because `toThrow` takes one expectation at a
    // time. Checking both tells these failures from the unsupported-value ones above.
    expect(() => converter.fromJson(json)).toThrow(TypeError);
    expect(() => converter.fromJson(json)).toThrow(key);
  });
});
