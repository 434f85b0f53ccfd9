/*
 * Exercises the cart as an immutable value: its JSON and stored text, its edits, its prices and
 * its formatted amounts. Small helpers build products and carts, and most tests then compare the
 * lines as ordered pairs of product id and amount. Edits are checked on both the new cart and the
 * one it came from. The price tests depend on call order, because a cart's total grows with the
 * prices already asked of it.
 */
import { describe, expect, it } from 'vitest';
import { jsonFailure } from '../../test_support/json_failure';
import type { JsonObject, JsonValue } from '../../utils/json_reader';
import { NumberPatternError } from '../../utils/number_pattern';
import { ProductModel } from '../product/product_model';
import { CartEntryModel } from './cart_entry_model';
import { CartModel } from './cart_model';

/**
 * The extra keys are spread last, so they can replace the defaults. Keys the product model does
 * not know, such as packagePrice, end up in its additionalData.
 */
const product = (id: string, more: JsonObject = {}) =>
  ProductModel.fromJson({ id, name: `Товар ${id}`, price: 100, images: [], ...more });

const food = product('1', { price: 450.5, newprice: 399, packagePrice: 30, brand: { id: 'b' } });
/**
 * A step of 0.5 has an exact binary form, so sums such as 1 + 0.5 can be compared without a
 * tolerance.
 */
const sand = product('2', { measureIncrement: 0.5, measureFormat: '0.0', packagePrice: 12.5 });
const toy = product('3', { price: 120 });

const cartOf = (...lines: [ProductModel, number][]) =>
  CartModel.fromEntries(lines.map(([p, amount]) => new CartEntryModel(p, amount)));

/**
 * Comparing arrays checks the order of the lines as well, which the cart's own equality ignores.
 */
const amounts = (cart: CartModel) => cart.entries.map((line) => [line.product.id, line.amount]);

describe('CartModel JSON', () => {
  it('writes, stores as text and reads back an equal cart with its lines in order', () => {
    const cart = cartOf([sand, 1.5], [food, 2], [toy, 1]);
    const text = cart.toJsonText();
    // JSON.parse turns 2.0 back into the plain number 2, so the marked doubles leave no trace in
    // the cart that is read.
    const back = CartModel.fromJson(JSON.parse(text));
    expect(back.equals(cart)).toBe(true);
    expect(back.hashCode).toBe(cart.hashCode);
    expect(amounts(back)).toEqual([
      ['2', 1.5],
      ['1', 2],
      ['3', 1],
    ]);
    // The server's own keys of a product survive the trip, after the known ones.
    expect(back.products.get('1')?.product.additionalData).toEqual({
      packagePrice: 30,
      brand: { id: 'b' },
    });
    // Whole amounts and prices keep their floating-point form; the extras stay as received.
    expect(text).toContain('"count":2.0}');
    expect(text).toContain('"price":120.0,');
    expect(text).toContain('"newprice":399.0,');
    // This is the food line. It was given no step, so the default of 1 is written as a double,
    // while packagePrice is not among the marked fields and stays 30.
    expect(text).toContain('"measureIncrement":1.0,"salesBadge":null,"packagePrice":30,');
    expect(back.toJsonText()).toBe(text);
    // Marking doubles changes only the text; once parsed, it equals the ordinary JSON.
    expect(JSON.parse(text)).toEqual(cart.toJson());
  });

  it.each<[string, JsonValue, [string, number][]]>([
    ['no "products"', {}, []],
    ['null "products"', { products: null }, []],
    [
      'a line without "count", whatever its step',
      { products: [{ product: sand.toJson() }] },
      [['2', 1]],
    ],
    [
      'the same product twice: the later line in the earlier place',
      {
        products: [
          { product: food.toJson(), count: 1 },
          { product: toy.toJson(), count: 1 },
          { product: food.toJson(), count: 3 },
        ],
      },
      [
        ['1', 3],
        ['3', 1],
      ],
    ],
  ])('reads %s', (_, json, expected) => {
    // Setting a key that a Map already holds replaces the value but keeps its position, so food
    // with 1, toy, then food with 3 gives food 3 ahead of toy. A missing count reads as 1 even for
    // sand, whose step is 0.5; the step is the default only for lines made by the constructor.
    expect(amounts(CartModel.fromJson(json))).toEqual(expected);
  });

  it.each<[string, JsonValue, string]>([
    ['"products" that is an object', { products: { 0: {} } }, 'products'],
    ['a line that is a list', { products: [[]] }, 'products[0]'],
    ['a line without "product"', { products: [{ count: 1 }] }, 'products[0].product'],
    ['a text "count"', { products: [{ product: toy.toJson(), count: '2' }] }, 'products[0].count'],
    [
      'a product that fails to read',
      { products: [{ product: toy.toJson() }, { product: { ...toy.toJson(), price: '120' } }] },
      'products[1].product.price',
    ],
  ])('fails on %s, naming the key', (_, json, key) => {
    // The key is the whole path from the cart down, with list positions counted from zero, so a
    // bad price in the second line is reported under products[1].
    expect(jsonFailure(() => CartModel.fromJson(json)).key).toBe(key);
  });

  it('shows its lines in the text form', () => {
    // The amount shows as 2 rather than 2.0, since the text form prints the plain number and only
    // the stored text uses doubles.
    expect(String(cartOf([toy, 2]))).toMatch(
      /^CartModel\(products: \{3: CartEntryModel\.data\(product: ProductModel\(id: 3, .*\), amount: 2\)\}\)$/,
    );
  });
});

describe('CartModel edits', () => {
  it('increments by the step of the product kept in the line, and appends new products', () => {
    const cart = cartOf([sand, 1]);
    // The catalogue's product has changed its step since it entered the cart.
    const sandNow = product('2', { measureIncrement: 5 });
    // The line is found by id alone and keeps its own snapshot, so sand goes from 1 to 1.5 and not
    // to 6. Food has no line yet and enters with its step of 1.
    const more = cart.incrementProduct(sandNow).incrementProduct(food);
    expect(amounts(more)).toEqual([
      ['2', 1.5],
      ['1', 1],
    ]);
    // Each edit changes a copy of the map, so the starting cart still holds its single line.
    expect(amounts(cart)).toEqual([['2', 1]]);
    expect(amounts(CartModel.empty.incrementProduct(sand))).toEqual([['2', 0.5]]);
  });

  // In the rows with step 0.3 the product passed in has the default step of 1, so 0.5 would fall
  // below zero and be dropped if that step were used. The expected 0.5 - 0.3 repeats the code's
  // own subtraction to get the same rounding. NaN stays because NaN <= 0 is false.
  it.each<[string, CartModel, ProductModel, [string, number][]]>([
    ['drops a line of 1 with step 1', cartOf([toy, 1], [food, 2]), toy, [['1', 2]]],
    [
      'keeps about 0.2 of 0.5 with step 0.3',
      cartOf([product('4', { measureIncrement: 0.3 }), 0.5]),
      product('4'),
      [['4', 0.5 - 0.3]],
    ],
    [
      'drops what is left below zero',
      cartOf([product('4', { measureIncrement: 0.3 }), 0.2]),
      product('4'),
      [],
    ],
    ['keeps an amount that is not a number', cartOf([toy, Number.NaN]), toy, [['3', Number.NaN]]],
  ])('decrement %s', (_, cart, which, expected) => {
    expect(amounts(cart.decrementProduct(which))).toEqual(expected);
  });

  it('gives back the very same value when decrementing a product it lacks', () => {
    const cart = cartOf([toy, 1]);
    // Identity is checked here, not equality: without a line no new cart is made, so prices
    // already remembered for this one remain.
    expect(cart.decrementProduct(food)).toBe(cart);
  });

  it('adds amounts to lines already there, keeping their snapshot and place', () => {
    const cart = cartOf([toy, 1], [food, 1]);
    // Has the toy's id but another price and step. Merging adds the amounts, 1 + 3 = 4, without
    // using either step, and the snapshot already in the cart wins.
    const cheaperToy = product('3', { price: 1, measureIncrement: 2 });
    const merged = cart.addAll([new CartEntryModel(sand, 2), new CartEntryModel(cheaperToy, 3)]);
    expect(amounts(merged)).toEqual([
      ['3', 4],
      ['1', 1],
      ['2', 2],
    ]);
    expect(merged.products.get('3')?.product.equals(toy)).toBe(true);
    expect(amounts(cart)).toEqual([
      ['3', 1],
      ['1', 1],
    ]);
  });

  it('deletes the lines of the products given and ignores the others', () => {
    const cart = cartOf([toy, 1], [food, 1], [sand, 1]);
    // Product 9 has no line, and deleting an absent key from a Map does nothing.
    expect(amounts(cart.deleteProducts([sand, product('9'), toy]))).toEqual([['1', 1]]);
    expect(cart.getUniqueProductsCount()).toBe(3);
  });

  it('is equal to a cart with the same lines in another order, with the same hash', () => {
    const a = cartOf([toy, 1], [food, 2]);
    const b = cartOf([food, 2], [toy, 1]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(cartOf([food, 2], [toy, 1.5]))).toBe(false);
    expect(a.equals(cartOf([food, 2]))).toBe(false);
  });
});

describe('CartModel prices', () => {
  // A function rather than a shared cart, because prices are remembered per cart object and would
  // carry over from one test to the next.
  const cart = () => cartOf([food, 1], [sand, 2], [toy, 1]);

  it('totals exactly the prices asked of this value before', () => {
    const first = cart();
    // Nothing has been asked of this cart yet, so there is nothing to add up.
    expect(first.totalPrice).toBe(0);
    // Food counts at its newprice of 399, sand as 2 × 100, and toy at its plain price of 120.
    expect(first.basePrice).toBe(399 + 200 + 120);
    expect(first.totalPrice).toBe(719);
    // Food gives 1 × 30 and sand 2 × 12.5; toy lacks the field and counts as 0. The total below
    // then becomes 719 + 55 = 774.
    expect(first.sumAdditional('packagePrice')).toBe(30 + 25);
    expect(first.totalPrice).toBe(774);
    // A new value, from any edit, asks afresh.
    expect(first.incrementProduct(toy).totalPrice).toBe(0);
  });

  it('keeps base and additional amounts under one name each', () => {
    const value = cart();
    expect(value.basePrice).toBe(719);
    // The first call stored 719 under this same name, so the second finds it there and looks up no
    // extra field.
    expect(value.sumAdditional('basePrice')).toBe(719);
  });

  it('fails with the product’s error on an extra value that is no number', () => {
    const odd = cartOf([product('5', { packagePrice: '30' }), 1]);
    // The default of 0 covers only a missing field; a text such as '30' is not converted.
    expect(() => odd.sumAdditional('packagePrice')).toThrow(
      "Can't get additional field on product",
    );
  });
});

describe('CartModel amount texts', () => {
  // 2.5 shown as 3 rules out rounding halves to the even digit. A # prints no digit where none is
  // needed, hence '.5', whereas 0 forces one, hence '2.0'.
  it.each<[string, number, string]>([
    ['###', 2, '2'],
    ['###', 2.5, '3'],
    ['0.0', 1.5, '1.5'],
    ['0.0', 2, '2.0'],
    ['#.##', 0.5, '.5'],
    ['#,##0.## кг', 1234.5, '1,234.5 кг'],
  ])('shows by "%s" %d as "%s"', (pattern, amount, text) => {
    // The step is set to the amount under test because a new line starts with exactly one step.
    const item = product('6', { measureFormat: pattern, measureIncrement: amount });
    const cart = CartModel.empty.incrementProduct(item);
    expect(cart.products.get('6')?.amountString).toBe(text);
    expect(cart.getProductAmountString(item)).toBe(text);
  });

  it('uses the pattern of the product asked about, and gives none without a line', () => {
    const cart = cartOf([toy, 1.5]);
    // The amount comes from the line and the pattern from the argument, so 1.5 is shown with two
    // decimals.
    expect(cart.getProductAmountString(product('3', { measureFormat: '0.00' }))).toBe('1.50');
    expect(cart.getProductAmountString(food)).toBeUndefined();
  });

  it('fails on a pattern it cannot read', () => {
    // Building the cart does not check the pattern; the error comes only when the amount is
    // formatted.
    const cart = cartOf([product('7', { measureFormat: '0.0E0' }), 1]);
    expect(() => cart.entries[0]?.amountString).toThrow(NumberPatternError);
  });
});
