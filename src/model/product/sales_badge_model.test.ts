/*
 * Checks how sales badges are read from JSON, written back and compared. Valid input goes through
 * SalesBadgeModel.fromJson and is judged by the class it yields, its fields and its toJson output.
 * Bad input goes through jsonFailure, and the error it hands back must name the offending key. The
 * tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Alignment, Color } from '@storefront/theme_converters';
import { jsonFailure } from '../../test_support/json_failure';
import type { JsonObject, JsonValue } from '../../utils/json_reader';
import {
  CircularPercentWithTextSalesBadge,
  PercentSalesBadge,
  SalesBadgeModel,
  TextSalesBadge,
} from './sales_badge_model';

/**
 * Goes through when rather than instanceof, so the first test also covers the dispatch to the
 * right handler.
 */
const caseName = (badge: SalesBadgeModel): string =>
  badge.when({
    text: (b) => `text ${b.text}`,
    percent: () => 'percent',
    circularPercentWithText: (b) => `circular ${b.text}`,
  });

describe('SalesBadgeModel', () => {
  it('reads a text badge with a three-digit colour and no alignment', () => {
    const badge = SalesBadgeModel.fromJson({ runtimeType: 'text', text: 'Хит', color: 'f00' });
    expect(badge).toBeInstanceOf(TextSalesBadge);
    expect(caseName(badge)).toBe('text Хит');
    // Each short digit is doubled, f00 to ff0000, and a full alpha of ff goes in front.
    expect(badge.color).toEqual(new Color(0xffff0000));
    expect(badge.alignment).toBeUndefined();
  });

  it('reads a percent badge from its tag alone', () => {
    const badge = SalesBadgeModel.fromJson({ runtimeType: 'percent' });
    expect(badge).toBeInstanceOf(PercentSalesBadge);
    expect([badge.color, badge.alignment]).toEqual([undefined, undefined]);
  });

  it.each<[string, JsonObject]>([
    [
      'a text badge',
      { text: '-10%', color: '#80123456', alignment: 'bottomRight', runtimeType: 'text' },
    ],
    ['a percent badge', { color: null, alignment: 'center', runtimeType: 'percent' }],
    [
      'a circular badge',
      { text: '15', color: null, alignment: null, runtimeType: 'circularPercentWithText' },
    ],
  ])('writes %s back as it was read, keys in order', (_, json) => {
    const badge = SalesBadgeModel.fromJson(json);
    // Strings are compared because toEqual would ignore the order of keys. Keys given as null must
    // be written as null, not dropped.
    expect(JSON.stringify(badge.toJson())).toBe(JSON.stringify(json));
    expect(SalesBadgeModel.fromJson(badge.toJson()).equals(badge)).toBe(true);
  });

  it('writes a colour read from three or six digits with eight', () => {
    const read = (color: string) =>
      SalesBadgeModel.fromJson({ runtimeType: 'percent', color }).toJson().color;
    // The "#" is optional on input; the output has it, in lower case and with the alpha first.
    expect([read('f00'), read('#00FF00')]).toEqual(['#ffff0000', '#ff00ff00']);
  });

  // The third item is the expected error key, "$" being the root; the fourth, where given, must be
  // part of the message. A missing tag is reported as "null".
  it.each<[string, JsonValue, string, string?]>([
    ['an unknown case', { runtimeType: 'circle' }, 'runtimeType', 'Invalid union type "circle"!'],
    ['no case', { text: 'a' }, 'runtimeType', 'Invalid union type "null"!'],
    ['a text case without text', { runtimeType: 'text' }, 'text'],
    ['a circular case with a number', { runtimeType: 'circularPercentWithText', text: 15 }, 'text'],
    ['an alignment of "top"', { runtimeType: 'percent', alignment: 'top' }, 'alignment'],
    ['a colour of five digits', { runtimeType: 'percent', color: 'fffff' }, 'color'],
    ['a colour that is no hex', { runtimeType: 'percent', color: 'zzzzzz' }, 'color'],
    ['a colour given as a number', { runtimeType: 'percent', color: 255 }, 'color'],
    ['a list', [{ runtimeType: 'percent' }], '$'],
  ])('fails on %s, naming the key', (_, json, key, message) => {
    const error = jsonFailure(() => SalesBadgeModel.fromJson(json));
    expect(error.key).toBe(key);
    if (message !== undefined) expect(error.message).toContain(message);
  });

  it('is equal by case and fields', () => {
    const text = SalesBadgeModel.text({ text: '15', alignment: Alignment.topRight });
    const circular = SalesBadgeModel.circularPercentWithText({ text: '15' });
    expect(text.equals(SalesBadgeModel.fromJson(text.toJson()))).toBe(true);
    expect(text.hashCode).toBe(SalesBadgeModel.fromJson(text.toJson()).hashCode);
    // An explicit undefined clears the alignment instead of keeping topRight, so the copy must
    // differ.
    expect(text.equals(text.copyWith({ alignment: undefined }))).toBe(false);
    expect(circular).toBeInstanceOf(CircularPercentWithTextSalesBadge);
    // The text is the same, so the case alone must make them unequal.
    expect(circular.equals(SalesBadgeModel.text({ text: '15' }))).toBe(false);
  });
});
