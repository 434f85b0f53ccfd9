/*
 * Checks the colour converter's reading of three, six and eight digits, its single written form,
 * and the two separate ways in which a bad text fails. A last case covers the change of opacity.
 */
import { describe, expect, it } from 'vitest';
import { Color, NullableColorConverter } from './color.ts';

describe('NullableColorConverter', () => {
  it.each([
    ['#185C3D', 0xff185c3d, '#ff185c3d'],
    ['185C3D', 0xff185c3d, '#ff185c3d'],
    ['#9AB', 0xff99aabb, '#ff99aabb'],
    ['#00FF0000', 0x00ff0000, '#00ff0000'],
    ['CC383838', 0xcc383838, '#cc383838'],
    ['#000', 0xff000000, '#ff000000'],
  ])('reads %s as ARGB %i and writes %s', (json, argb, written) => {
    const color = NullableColorConverter.fromJson(json);
    expect(color?.value).toBe(argb);
    expect(NullableColorConverter.toJson(color)).toBe(written);
  });

  it('pads the written digits to eight', () => {
    expect(NullableColorConverter.toJson(new Color(0x0000000a))).toBe('#0000000a');
  });

  it.each(['', '#', '1', '#12', '1234', '#12345', '1234567', '#123456789', '##185C3D'])(
    'rejects %j by its length',
    (json) => {
      // Length is judged after one "#" is dropped: "##185C3D" leaves seven characters and fails
      // here.
      expect(() => NullableColorConverter.fromJson(json)).toThrow(/^Unsuported_Json_Value$/);
    },
  );

  it.each(['##18C3D', '#12345G', 'xyz', '#-12345'])(
    'rejects %j as no hexadecimal number',
    (json) => {
      // These pass the length check first: "##18C3D" leaves the six characters "#18C3D", and "xyz"
      // is doubled to "xxyyzz".
      expect(() => NullableColorConverter.fromJson(json)).toThrow(SyntaxError);
    },
  );

  it('rejects a JSON value that is no text with a type error', () => {
    expect(() => NullableColorConverter.fromJson(0xff000000)).toThrow(TypeError);
  });

  it('replaces the alpha by the opacity, rounded', () => {
    const onSurface = new Color(0xff383838);
    expect(onSurface.withOpacity(0.8).value).toBe(0xcc383838);
    // 255 × 0.5 is 127.5, which rounds up to 128, or 0x80.
    expect(new Color(0xfff77e36).withOpacity(0.5).value).toBe(0x80f77e36);
  });
});
