/*
 * Exercises the classes that `model` and `value` build from a field table by reading, writing,
 * copying, comparing and printing small records. The Order tests share one sample JSON object and
 * vary it by spreading it into a new one, so no test changes what another reads. Expected read
 * failures pass through a helper that returns the thrown exception, so its key, record and reason
 * can be checked. A nested group uses a second record that collects the keys outside its table.
 */
import { JsonFormatException, type JsonObject } from '@storefront/json_checks';
import { describe, expect, it } from 'vitest';
import { field } from './kinds.ts';
import { model, value } from './model.ts';
import type { TextStyle } from './record_fields.ts';

class Image extends model('Image', { url: field.text }) {}

/**
 * Must be declared before its two cases, which pass it as `base` while their classes are being
 * made. Sharing this base is what lets `field.model(Delivery)` accept either case, since that
 * field checks the result with `instanceof`.
 */
abstract class Delivery {
  abstract readonly type: string;
  abstract toJson(): JsonObject;
  static fromJson(json: unknown): Delivery {
    // The case is picked by the presence of `zone`, not by `type`, so `{ zone: 5 }` still goes to
    // ZoneDelivery and fails there on `zone`. The calls do not loop back here, because a model
    // class has its own `fromJson` that hides the inherited one.
    return json !== null && typeof json === 'object' && 'zone' in json
      ? ZoneDelivery.fromJson(json)
      : Pickup.fromJson(json);
  }
}
/**
 * With a default on its only field, `new Pickup()` needs no argument; a `type` text other than
 * "pickup" fails the read.
 */
class Pickup extends model(
  'Delivery.pickup',
  { type: field.oneOf(['pickup']).orElse('pickup') },
  { base: Delivery },
) {}
class ZoneDelivery extends model(
  'Delivery.zone',
  { zone: field.text, type: field.oneOf(['zone']).orElse('zone') },
  { base: Delivery },
) {}

/**
 * The order of this table matters: it sets the order of the written keys and decides which of
 * several bad keys a failure names.
 */
class Order extends model('Order', {
  id: field.text,
  firstName: field.text.optional().key('fullname'),
  count: field.numberOrText,
  step: field.number.orElse(1),
  gender: field.oneOf(['male', 'female']).optional(),
  createdAt: field.date,
  images: field.list(field.model(Image)),
  tags: field.list(field.text).orElse([]),
  delivery: field.model(Delivery).optional(),
}) {
  /**
   * A getter rather than an instance field, because the base constructor has already frozen the
   * instance. An empty list gives undefined.
   */
  get mainImage(): Image | undefined {
    return this.images[0];
  }
}

/**
 * `step` and `tags` are left out to bring in their defaults, `count` is a decimal text, and
 * `extra` is outside the table, so it is dropped on reading.
 */
const json = {
  id: '7',
  fullname: 'Анна',
  count: '2.5',
  gender: 'female',
  createdAt: '2026-03-01T09:30:00.000Z',
  images: [{ url: 'a.png' }],
  delivery: { zone: 'north' },
  extra: 'kept nowhere',
};

/**
 * An error of another class is thrown on unchanged, so an unexpected fault shows up as itself and
 * not as a failed check on the key.
 */
function failure(read: () => unknown): JsonFormatException {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonFormatException) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('a model', () => {
  it('reads its table, with defaults, a renamed key, a number as text and a union', () => {
    const order = Order.fromJson(json);
    expect(order).toBeInstanceOf(Order);
    expect(order.mainImage?.url).toBe('a.png');
    expect([order.firstName, order.count, order.step, order.tags]).toEqual(['Анна', 2.5, 1, []]);
    // `Date.UTC` counts months from 0, so 2 is March.
    expect(order.createdAt.getTime()).toBe(Date.UTC(2026, 2, 1, 9, 30));
    expect(order.delivery).toBeInstanceOf(ZoneDelivery);
    expect(Object.isFrozen(order)).toBe(true);
    // Passed on as a function, the reader still makes the class it was taken from.
    expect(Reflect.apply(Order.fromJson, undefined, [json])).toBeInstanceOf(Order);
  });

  it('writes every key in table order under its JSON key, absent values as null', () => {
    // The spread overwrites "female" with undefined, so this covers a key that is present but
    // undefined beside one that is null; both read as absent.
    const order = Order.fromJson({ ...json, fullname: null, gender: undefined });
    const written = order.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'fullname',
      'count',
      'step',
      'gender',
      'createdAt',
      'images',
      'tags',
      'delivery',
    ]);
    // `toMatchObject` ignores keys not listed. The delivery gains `type: 'zone'` from its default,
    // though the sample has none.
    expect(written).toMatchObject({
      fullname: null,
      count: 2.5,
      gender: null,
      createdAt: '2026-03-01T09:30:00.000Z',
      images: [{ url: 'a.png' }],
      delivery: { zone: 'north', type: 'zone' },
    });
    expect(Order.fromJson(written).equals(order)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string, RegExp]>([
    ['a number id', { id: 7 }, 'id', /expected a text, got a number/],
    ['no count', { count: null }, 'count', /expected a number, got null/],
    ['a count text that is no number', { count: '2,5' }, 'count', /got "2,5"/],
    ['a text under the renamed key', { fullname: 3 }, 'fullname', /expected a text/],
    [
      'an unknown gender',
      { gender: 'other' },
      'gender',
      /"other" is not one of the supported values: male, female/,
    ],
    ['a date that cannot be read', { createdAt: '1 March' }, 'createdAt', /"1 March" is not/],
    ['a bad image in the list', { images: [{ url: 'a' }, { url: 1 }] }, 'images[1].url', /text/],
    ['a bad field of a union case', { delivery: { zone: 5 } }, 'delivery.zone', /text/],
    // Both keys are bad; the table's order decides which one is named.
    ['two bad keys', { images: 1, id: 2 }, 'id', /text/],
  ])('fails on %s, naming the record and the key', (_, changes, key, reason) => {
    const error = failure(() => Order.fromJson({ ...json, ...changes }));
    expect(error.key).toBe(key);
    // The outermost record is named even when the bad value sits in a nested Image or delivery;
    // the key path tells where.
    expect(error.record).toBe('Order');
    expect(error.message).toContain(`Order: JSON key "${key}"`);
    expect(error.reason).toMatch(reason);
  });

  it('fails on JSON that is no object, naming the key it was read under', () => {
    expect(failure(() => Order.fromJson([json])).key).toBe('$');
    expect(failure(() => Order.fromJson('7', 'orders[3]')).key).toBe('orders[3]');
  });

  it('copies with changes, telling a field given as absent from one not given', () => {
    const order = Order.fromJson(json);
    const copy = order.copyWith({ firstName: undefined, count: 3 });
    expect(copy).toBeInstanceOf(Order);
    // `toBe` holds because the copy carries over the same Image object instead of cloning it.
    expect(copy.mainImage).toBe(order.mainImage);
    expect([copy.firstName, copy.count, copy.gender]).toEqual([undefined, 3, 'female']);
    // A field that cannot be absent keeps its value when given as undefined.
    expect(order.copyWith({ id: undefined }).id).toBe('7');
    expect(order.copyWith({}).equals(order)).toBe(true);
  });

  it('makes records with defaults and refuses one without a required value', () => {
    const made = new Order({
      id: '1',
      count: 1,
      createdAt: new Date(0),
      images: [],
    });
    expect([made.step, made.tags, made.firstName]).toEqual([1, [], undefined]);
    // `Reflect.construct` gets past the compile-time check on required fields. `createdAt` and
    // `images` are missing too, but `count` comes first in the table.
    expect(() => Reflect.construct(Order, [{ id: '1' }])).toThrow(
      'Order: no value for the field "count"',
    );
  });

  it('is equal by value with an agreeing hash, never across classes', () => {
    const a = Order.fromJson(json);
    const b = Order.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const twoImages = { ...json, images: [{ url: 'a.png' }, { url: 'b.png' }] };
    const swapped = { ...json, images: [{ url: 'b.png' }, { url: 'a.png' }] };
    expect(Order.fromJson(twoImages).equals(Order.fromJson(swapped))).toBe(false);
    expect(a.equals(a.copyWith({ createdAt: new Date(0) }))).toBe(false);
    expect(a.equals(a.copyWith({ delivery: new Pickup() }))).toBe(false);
    // Same record name and same fields as Image, yet unequal: each call of `model` makes a
    // separate class, and `equals` compares prototypes.
    class Photo extends model('Image', { url: field.text }) {}
    expect(new Image({ url: 'a' }).equals(new Photo({ url: 'a' }))).toBe(false);
  });

  it('has a text form of its field names and values, nested records in their own', () => {
    // The text form uses the field name `firstName`, not its JSON key `fullname`.
    const order = Order.fromJson({ ...json, fullname: null, tags: ['корм', 'сухой'] });
    expect(String(order)).toBe(
      'Order(id: 7, firstName: null, count: 2.5, step: 1, gender: female, ' +
        'createdAt: 2026-03-01T09:30:00.000Z, images: [Image(url: a.png)], tags: [корм, сухой], ' +
        'delivery: Delivery.zone(zone: north, type: zone))',
    );
  });

  it.each<[TextStyle, string]>([
    ['named', 'Pair(a: 1, b: null)'],
    ['given', 'Pair(a: 1)'],
    ['braces', 'Pair{a: 1, b: null}'],
    ['positional', 'Pair(1, null)'],
    ['tuple', '[1, null]'],
    ['json', 'Pair({"a":1,"b":null})'],
  ])('writes the %s text form', (text, shown) => {
    // The "json" form works here although `value` classes have no `toJson`.
    const Pair = value('Pair', { a: field.int, b: field.text.optional() }, { text });
    expect(String(new Pair({ a: 1 }))).toBe(shown);
  });

  it('refuses a field named like one of its operations', () => {
    // The type refuses it too; a table built at run time meets the check.
    expect(() => Reflect.apply(model, undefined, ['Bad', { equals: field.text }])).toThrow(
      'Bad: no field may be named "equals"',
    );
  });

  describe('with extra keys kept', () => {
    class Item extends model(
      'Item',
      { id: field.text, extra: field.jsonObject.orElse({}), step: field.number.orElse(1) },
      { extras: 'extra' },
    ) {}

    it('keeps every other key in the order of the JSON and writes them after the table', () => {
      const item = Item.fromJson({ b: [1], id: '1', extra: { x: 1 }, a: null });
      // `id` belongs to the table and is taken out; `step` is missing and becomes 1. The rest keep
      // their JSON order.
      expect(Object.keys(item.extra)).toEqual(['b', 'extra', 'a']);
      expect(Object.isFrozen(item.extra)).toBe(true);
      // The field's own key is only a check: its value stays among the extras, written as one.
      expect(Object.keys(item.toJson())).toEqual(['id', 'step', 'b', 'extra', 'a']);
      expect(Item.fromJson(item.toJson()).equals(item)).toBe(true);
      // The field's own key must still hold an object when present, so a text there fails.
      expect(failure(() => Item.fromJson({ id: '1', extra: 'x' })).key).toBe('extra');
    });

    it("writes an extra under a key of the table in that key's place", () => {
      // The extra `id` of "2" replaces the field's "1" but stays first; `late` has no place in the
      // table and goes last.
      const item = new Item({ id: '1', extra: { late: 1, id: '2' } });
      expect(item.toJson()).toEqual({ id: '2', step: 1, late: 1 });
      // Checked apart because `toEqual` does not compare key order.
      expect(Object.keys(item.toJson())).toEqual(['id', 'step', 'late']);
    });

    it('refuses a value that is no JSON, naming its key', () => {
      const error = failure(() => Item.fromJson({ id: '1', f: () => 1 }, 'items[0]'));
      expect(error.key).toBe('items[0].f');
    });
  });
});
