/*
 * Checks how a product is read from the shop's JSON, written back, compared and asked for its
 * extra values. Most cases start from one small valid product and spread changes over it, so a
 * failure can be traced to the changed key. Key order is asserted along with the values, because
 * text written from a product has to match what was read. Failures are matched by the path of the
 * bad key, and the last table covers price text on its own.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@storefront/theme_converters';
import { jsonFailure } from '../../test_support/json_failure';
import type { JsonObject, JsonValue } from '../../utils/json_reader';
import { config } from '../../utils/local_config';
import { ProductModel, additional, type AdditionalKind } from './product_model';
import { TextSalesBadge } from './sales_badge_model';

/**
 * The four keys that have neither a default nor an optional mark; `images` may be empty but has to
 * be present.
 */
const minimal = { id: '7', name: 'A', price: 120, images: [] };

/**
 * The order is part of the expectation, since the tests compare it with `Object.keys`.
 * `additionalData` is missing because the extras are written as top-level keys after these.
 */
const knownKeys = [
  'id',
  'name',
  'description',
  'shortDescription',
  'portionMass',
  'composition',
  'categoryId',
  'price',
  'newprice',
  'percent',
  'images',
  'warehouses',
  'measureFormat',
  'measureIncrement',
  'salesBadge',
];

// Every known key filled, in the order a product is written, then two keys of the server's own.
const fullText =
  '{"id":"15","name":"Корм для кошек","description":"<p>Сухой</p>","shortDescription":"Сухой",' +
  '"portionMass":"400 г","composition":["курица","рис"],"categoryId":"3","price":450.5,' +
  '"newprice":399,"percent":11,"images":[{"url":"upload/15.png"},{"url":"https://cdn.ru/15.png"}],' +
  '"warehouses":{"avaible":true,"warehouses":[{"name":"Склад 1","quantity":"3"},' +
  '{"name":"Склад 2","quantity":"0"}]},"measureFormat":"#.#","measureIncrement":0.5,' +
  '"salesBadge":{"text":"Хит","color":"#ffff0000","alignment":"topRight","runtimeType":"text"},' +
  '"packagePrice":30,"brand":{"id":"b1","tags":["new",null]}}';

describe('ProductModel', () => {
  it('reads the least product, filling the defaults, and writes every known key back', () => {
    const product = ProductModel.fromJson(minimal);
    expect(product).toMatchObject({
      price: 120,
      newprice: undefined,
      composition: [],
      measureFormat: '###',
      measureIncrement: 1,
      salesBadge: undefined,
      additionalData: {},
    });
    expect(product.mainImage).toBeUndefined();
    expect(product.effectivePrice).toBe(120);
    const written = product.toJson();
    // Comparing arrays checks order as well as presence: optional fields without a value are still
    // written, as null.
    expect(Object.keys(written)).toEqual(knownKeys);
    expect(written).toMatchObject({ description: null, warehouses: null, salesBadge: null });
  });

  it('writes a server product back byte for byte, its own keys after the known ones', () => {
    const product = ProductModel.fromJson(JSON.parse(fullText));
    // Byte equality holds only because the text already has the written form: known keys in order,
    // images as objects and no spaces.
    expect(JSON.stringify(product.toJson())).toBe(fullText);
    expect(product.additionalData).toEqual({ packagePrice: 30, brand: JSON.parse(fullText).brand });
    expect(product.salesBadge).toBeInstanceOf(TextSalesBadge);
    expect(product.salesBadge?.color).toEqual(new Color(0xffff0000));
    expect(product.warehouses?.warehouses[1]?.quantity).toBe('0');
    // The reduced price of 399 wins over the regular 450.5.
    expect(product.effectivePrice).toBe(399);
  });

  it('writes the known keys in their fixed order and the rest in the order they came', () => {
    // Known and extra keys are mixed on purpose: `zeta` comes before the known keys and `newprice`
    // after `alpha`, yet only the two extras keep their arrival order in the output.
    const scrambled: JsonObject = { zeta: 1, ...minimal, alpha: 'a', newprice: 100 };
    const written = ProductModel.fromJson(scrambled).toJson();
    expect(Object.keys(written)).toEqual([...knownKeys, 'zeta', 'alpha']);
    expect(written.newprice).toBe(100);
  });

  it('keeps an "additionalData" object among the extras and writes it back as the server sent it', () => {
    const product = ProductModel.fromJson({ ...minimal, additionalData: { a: 1 }, b: 2 });
    // A server key with the field's own name is one more extra, so it sits one level down inside
    // the field and is not unpacked into it.
    expect(product.additionalData).toEqual({ additionalData: { a: 1 }, b: 2 });
    const written = product.toJson();
    expect(Object.keys(written)).toEqual([...knownKeys, 'additionalData', 'b']);
    expect(written.additionalData).toEqual({ a: 1 });
    // Without extras the key is not written at all.
    expect(ProductModel.fromJson(minimal).toJson()).not.toHaveProperty('additionalData');
  });

  it('writes an extra that shares a known key in the known place, with the extra value', () => {
    // Reading JSON would put `price` into its field, so `copyWith` is used to get a known name
    // among the extras. The extra 99 then replaces 120 on writing, but the key stays in its known
    // place.
    const product = ProductModel.fromJson(minimal).copyWith({
      additionalData: { late: true, price: 99 },
    });
    const written = product.toJson();
    expect(Object.keys(written)).toEqual([...knownKeys, 'late']);
    expect(written.price).toBe(99);
  });

  it('keeps a "__proto__" key of the server as data', () => {
    // The product has to come from parsed text: `JSON.parse` makes "__proto__" an own key, whereas
    // an object literal would set the prototype.
    const product = ProductModel.fromJson(
      JSON.parse('{"id":"1","name":"A","price":1,"images":[],"__proto__":{"x":1}}'),
    );
    // Checks for an own key, because plain property access would also find the inherited
    // `__proto__` accessor.
    expect(Object.hasOwn(product.additionalData, '__proto__')).toBe(true);
    const text = JSON.stringify(product.toJson());
    expect(text.endsWith(',"salesBadge":null,"__proto__":{"x":1}}')).toBe(true);
    expect(ProductModel.fromJson(JSON.parse(text)).equals(product)).toBe(true);
  });

  it('reads images given as a bare address or as {"url"}, in order', () => {
    const product = ProductModel.fromJson({
      ...minimal,
      images: ['upload/a.png', { url: 'https://cdn.ru/b.png' }],
    });
    expect(product.images.map((image) => image.url)).toEqual([
      'upload/a.png',
      'https://cdn.ru/b.png',
    ]);
    expect(product.mainImage?.fullUrl).toBe(`${config.baseImageUrl}upload/a.png`);
    // A bare address is not restored as such: both input shapes are written in the object form.
    expect(product.toJson().images).toEqual([
      { url: 'upload/a.png' },
      { url: 'https://cdn.ru/b.png' },
    ]);
  });

  // Each row gives the changes to the small product and the path the failure must name. Stock
  // failures name the inner field, but a bad image url is reported at the image, as `images[0]`.
  it.each<[string, JsonObject, string]>([
    ['an id given as a number', { id: 7 }, 'id'],
    ['no name', { name: null }, 'name'],
    ['a description that is no text', { description: 1 }, 'description'],
    ['a composition of numbers', { composition: ['рис', 2] }, 'composition[1]'],
    ['a price given as text', { price: '120' }, 'price'],
    ['a new price given as text', { newprice: '99' }, 'newprice'],
    ['no images key', { images: null }, 'images'],
    ['an image that is a number', { images: ['a.png', 5] }, 'images[1]'],
    ['an image whose url is no text', { images: [{ url: 1 }] }, 'images[0]'],
    ['warehouses given as a list', { warehouses: [] }, 'warehouses'],
    ['stock without "avaible"', { warehouses: { warehouses: [] } }, 'warehouses.avaible'],
    ['stock of text', { warehouses: { avaible: 'yes', warehouses: [] } }, 'warehouses.avaible'],
    [
      'a warehouse quantity given as a number',
      { warehouses: { avaible: true, warehouses: [{ name: 'A', quantity: 3 }] } },
      'warehouses.warehouses[0].quantity',
    ],
    ['"additionalData" holding a text', { additionalData: 'x' }, 'additionalData'],
    ['"additionalData" holding a list', { additionalData: [1] }, 'additionalData'],
    ['a measure format that is no text', { measureFormat: 3 }, 'measureFormat'],
    ['a measure step given as text', { measureIncrement: '0.5' }, 'measureIncrement'],
    ['a badge given as a list', { salesBadge: [] }, 'salesBadge'],
    ['a badge of an unknown case', { salesBadge: { runtimeType: 'x' } }, 'salesBadge.runtimeType'],
    // Several bad keys: the first in the order the keys are read is named.
    ['a bad id and bad images', { images: 1, id: 7 }, 'id'],
    ['bad stock and a bad "additionalData"', { additionalData: 1, warehouses: 1 }, 'warehouses'],
    [
      'a bad "additionalData" and measure format',
      { measureFormat: 1, additionalData: 1 },
      'additionalData',
    ],
  ])('fails on %s, naming the key', (_, changes, key) => {
    // The changes are spread last so that they replace the valid values. In the rows with several
    // bad keys, the key expected in the error is listed second, which shows that field order
    // decides and not the order of the JSON.
    const error = jsonFailure(() => ProductModel.fromJson({ ...minimal, ...changes }));
    expect(error.key).toBe(key);
    expect(error.record).toBe('ProductModel');
  });

  it('fails on a product that is no object, naming where it sat', () => {
    expect(jsonFailure(() => ProductModel.fromJson([minimal], 'products[2]')).key).toBe(
      'products[2]',
    );
  });

  const isText = (v: JsonValue): v is string => typeof v === 'string';

  // 'orElse' marks that the fallback ran. A null read as an optional double gives undefined
  // instead, since the key is present and its value goes to the kind. Cutting -2.7 toward zero
  // gives -2, where rounding down would give -3. `toString` must count as absent although every
  // ordinary object inherits it.
  it.each<[string, JsonObject, string, AdditionalKind<unknown>, unknown]>([
    ['a fraction as a double', { v: 2.5 }, 'v', additional.double, 2.5],
    ['an integer as a double', { v: 2 }, 'v', additional.double, 2],
    ['a fraction as an integer, cut toward zero', { v: -2.7 }, 'v', additional.int, -2],
    ['null as an optional double', { v: null }, 'v', additional.optionalDouble, undefined],
    ['a text as a text', { v: 'a' }, 'v', additional.of(isText), 'a'],
    ['an absent key', {}, 'v', additional.double, 'orElse'],
    ['a name every object inherits', {}, 'toString', additional.of(isText), 'orElse'],
  ])('gets an extra value: %s', (_, extras, key, kind, wanted) => {
    const product = ProductModel.fromJson({ ...minimal, ...extras });
    expect(product.getAdditional(key, kind, () => 'orElse')).toBe(wanted);
  });

  it.each<[string, JsonValue, AdditionalKind<unknown>]>([
    ['a text as a double', '2', additional.double],
    ['null as a double', null, additional.double],
    ['a number as a text', 2, additional.of(isText)],
  ])('fails to get %s with the one message', (_, value, kind) => {
    const product = ProductModel.fromJson({ ...minimal, v: value });
    // The fallback stands in for a missing key only; a present value of the wrong type throws even
    // though the fallback could have given 0.
    expect(() => product.getAdditional('v', kind, () => 0)).toThrow(
      "Can't get additional field on product",
    );
  });

  it('fails with the same message when the fallback fails', () => {
    const product = ProductModel.fromJson(minimal);
    const orElse = (): number => {
      throw new Error('no default');
    };
    // The fallback runs inside the same try block as the read, so its own error is wrapped too and
    // 'no default' does not reach the caller as the message.
    expect(() => product.getAdditional('v', additional.double, orElse)).toThrow(
      "Can't get additional field on product",
    );
  });

  it('is equal whatever the order of its extra keys, never whatever the order of images', () => {
    const a = ProductModel.fromJson({ ...minimal, x: 1, y: { p: 1, q: [1, 2] } });
    const b = ProductModel.fromJson({ ...minimal, y: { q: [1, 2], p: 1 }, x: 1 });
    expect(a.equals(b)).toBe(true);
    // Equal products must hash alike, so the hash may not depend on the order of the extras
    // either.
    expect(a.hashCode).toBe(b.hashCode);
    // Key order is ignored at any depth tried here, but the order of a list inside an extra
    // counts: [1, 2] differs from [2, 1].
    expect(a.equals(ProductModel.fromJson({ ...minimal, x: 1, y: { p: 1, q: [2, 1] } }))).toBe(
      false,
    );
    const images = (urls: string[]) => ProductModel.fromJson({ ...minimal, images: urls });
    expect(images(['a', 'b']).equals(images(['b', 'a']))).toBe(false);
    expect(a.equals(a.copyWith({ additionalData: { x: 1 } }))).toBe(false);
  });

  it('comes back equal from its own JSON', () => {
    const withOwnKey = { ...minimal, additionalData: { a: [1, { b: null }] }, c: 'x' };
    for (const json of [minimal, JSON.parse(fullText), withOwnKey]) {
      const product = ProductModel.fromJson(json);
      // Going through text, and not just the object, shows that nothing is lost when a product is
      // stored as a string and parsed again.
      const again = ProductModel.fromJson(JSON.parse(JSON.stringify(product.toJson())));
      expect(again.equals(product)).toBe(true);
      expect(again.hashCode).toBe(product.hashCode);
    }
  });

  // Two decimals are fixed first and trailing zeros cut after: 12.5 becomes "12.50", then "12.5".
  // For 100 the text is "100.00", so the cut takes ".00" and stops at the point, leaving the zeros
  // of the whole part. 10.004 rounds to "10.00" and loses its decimals entirely.
  it.each([
    [12.5, '12.5'],
    [12, '12'],
    [100, '100'],
    [0, '0'],
    [1.05, '1.05'],
    [99.99, '99.99'],
    [10.004, '10'],
    [1234.5678, '1234.57'],
  ])('writes the price %d as "%s"', (amount, text) => {
    expect(ProductModel.priceToStringAsFixed(amount)).toBe(text);
  });
});
