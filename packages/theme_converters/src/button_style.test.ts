/*
 * Checks how a whole button style travels from JSON to `ButtonStyle` and back: which keys are
 * written and in what order, how values by state come out, and which inputs are refused with which
 * error. `inCart` is the full sample and `writtenKeys` the expected key list that several cases
 * share. The last case leaves JSON aside and checks copying and equality.
 */
import { describe, expect, it } from 'vitest';
import {
  Alignment,
  ButtonStyle,
  Color,
  MaterialStateProperty,
  NullableButtonStyleConverter,
  Size,
  VisualDensity,
} from './index.ts';

/**
 * The order matters, since the key lists are compared as arrays. `fixedSize` is absent because the
 * JSON form does not carry it.
 */
const writtenKeys = [
  'alignment',
  'animationDuration',
  'backgroundColor',
  'elevation',
  'enableFeedback',
  'foregroundColor',
  'minimumSize',
  'mouseCursor',
  'overlayColor',
  'padding',
  'shadowColor',
  'shape',
  'side',
  'tapTargetSize',
  'textStyle',
  'visualDensity',
];

/**
 * Some entries are maps by state, such as `backgroundColor`; others, such as `minimumSize`, give
 * one value that holds for every state. `fixedSize` stands in for a key the converter does not
 * know and has to read as null.
 */
const inCart = {
  alignment: 'centerLeft',
  animationDuration: 200,
  backgroundColor: { disabled: '#00000000', empty: '#F77E36' },
  elevation: { empty: 0 },
  enableFeedback: false,
  foregroundColor: { empty: '#fff', disabled: '#383838' },
  minimumSize: { width: 64, height: 40 },
  mouseCursor: { type: 'material', cursor: 'clickable' },
  overlayColor: { pressed: '#33000000' },
  padding: { left: 12, right: 12 },
  shadowColor: { empty: '#000' },
  shape: { type: 'rounded', borderRadius: { type: 'circular', radius: 8 } },
  side: { pressed: { width: 2, color: '#F77E36' } },
  tapTargetSize: 'shrinkWrap',
  textStyle: { fontSize: 14, fontWeight: 'w600', color: '#0000ff' },
  visualDensity: 'adaptivePlatformDensity',
  fixedSize: { width: 1, height: 1 },
};

describe('NullableButtonStyleConverter', () => {
  it('reads a map without keys as a style with nothing set, written as 16 nulls', () => {
    const style = NullableButtonStyleConverter.fromJson({});
    expect(style).toStrictEqual(new ButtonStyle());
    const json = NullableButtonStyleConverter.toJson(style);
    expect(Object.keys(json ?? {})).toEqual(writtenKeys);
    expect(Object.values(json ?? {}).every((v) => v === null)).toBe(true);
  });

  it('reads every key, skips keys it does not know, and writes them back in order', () => {
    const style = NullableButtonStyleConverter.fromJson(inCart);
    expect(style?.alignment).toBe(Alignment.centerLeft);
    expect(style?.animationDuration).toBe(200);
    // `adaptivePlatformDensity` reads as the very object `standard`, which is why the written form
    // below says `standard` and not the name that was read.
    expect(style?.visualDensity).toBe(VisualDensity.standard);
    expect(style?.fixedSize).toBeNull();
    const json = NullableButtonStyleConverter.toJson(style);
    expect(Object.keys(json ?? {})).toEqual(writtenKeys);
    // Expected output for a property given without state names: the one value repeated under each
    // of the eight state keys.
    const everywhere = (v: unknown) =>
      Object.fromEntries(
        ['disabled', 'dragged', 'empty', 'error', 'focused', 'hovered', 'pressed', 'selected'].map(
          (k) => [k, v],
        ),
      );
    expect(json).toMatchObject({
      alignment: 'centerLeft',
      animationDuration: 200,
      enableFeedback: false,
      minimumSize: everywhere({ height: 40, width: 64 }),
      mouseCursor: everywhere({ cursor: 'clickable', type: 'material' }),
      tapTargetSize: 'shrinkWrap',
      visualDensity: 'standard',
    });
    // No fall-through to "empty" for a state that the map does not name.
    expect(json?.backgroundColor).toMatchObject({
      disabled: '#00000000',
      empty: '#fff77e36',
      pressed: null,
    });
    // The written form is longer than the input but stable: reading and writing it once more
    // changes nothing.
    expect(
      NullableButtonStyleConverter.toJson(NullableButtonStyleConverter.fromJson(json)),
    ).toEqual(json);
  });

  it('writes the duration as whole milliseconds, truncated', () => {
    expect(
      NullableButtonStyleConverter.fromJson({ animationDuration: 2.9 })?.animationDuration,
    ).toBe(2);
    // The constructor keeps 1.5 as it is, so this case covers the truncation done by the writer,
    // apart from the one done by the reader above.
    const json = NullableButtonStyleConverter.toJson(new ButtonStyle({ animationDuration: 1.5 }));
    expect(json?.animationDuration).toBe(1);
  });

  it.each([
    ['animationDuration', { animationDuration: '200' }, TypeError],
    ['backgroundColor', { backgroundColor: '#fff' }, TypeError],
    ['enableFeedback', { enableFeedback: 'yes' }, TypeError],
    ['padding', { padding: [1, 2] }, TypeError],
  ])('names the key %s of a wrong kind', (key, json, error) => {
    // `toThrow` checks either the class or the message, so the read runs once for each.
    expect(() => NullableButtonStyleConverter.fromJson(json)).toThrow(error);
    expect(() => NullableButtonStyleConverter.fromJson(json)).toThrow(`"${key}"`);
  });

  it.each([
    [{ alignment: 'middle' }, /^Unsuported_Json_Value$/],
    [{ tapTargetSize: 'wrap' }, /^Unsuported_Json_Value$/],
    [{ shape: { type: 'oval' } }, /^Unsuported_Json_Value$/],
  ])('fails on %j', (json, failure) => {
    expect(() => NullableButtonStyleConverter.fromJson(json)).toThrow(failure);
  });

  it('cannot write an alignment between the named ones', () => {
    // 0.5 lies between the names for 0 and 1, and only named alignments have a JSON text. The
    // writer's message differs from the one the reader uses for an unknown name.
    const style = new ButtonStyle({ alignment: new Alignment(0.5, 0.5) });
    expect(() => NullableButtonStyleConverter.toJson(style)).toThrow(/^Json_Unsuported_Value$/);
  });

  it('copies with changes and compares by value', () => {
    const style = NullableButtonStyleConverter.fromJson(inCart) ?? new ButtonStyle();
    const tall = MaterialStateProperty.all(new Size(Infinity, 48));
    const copy = style.copyWith({ minimumSize: tall, fixedSize: tall, elevation: null });
    expect(copy.minimumSize?.resolve(new Set())).toStrictEqual(new Size(Infinity, 48));
    expect(copy.elevation).toBeNull();
    // Identity, not mere equality: a copy shares the properties it was not asked to change.
    expect(copy.backgroundColor).toBe(style.backgroundColor);
    expect(copy.equals(style)).toBe(false);
    expect(copy.equals(copy.copyWith({}))).toBe(true);
    // Both sides are built from separate objects, so equality has to reach through the state
    // property down to the colour's number.
    expect(
      new ButtonStyle({ foregroundColor: MaterialStateProperty.all(Color.white) }).equals(
        new ButtonStyle({ foregroundColor: MaterialStateProperty.all(new Color(0xffffffff)) }),
      ),
    ).toBe(true);
  });
});
