import { field, model } from '@storefront/model';
import { jsonText, type JsonWritable } from '../../utils/json_text';
import { formatNumberPattern } from '../../utils/number_pattern';
import { additional, type ProductModel } from '../product/product_model';
import { CartEntryModel } from './cart_entry_model';

type Lines = ReadonlyMap<string, CartEntryModel>;

function byProductId(lines: Iterable<CartEntryModel>): Map<string, CartEntryModel> {
  const map = new Map<string, CartEntryModel>();
  // A product met again takes the earlier line's place.
  for (const line of lines) map.set(line.product.id, line);
  return map;
}

const lineList = field.list(field.model(CartEntryModel));

const lines = field.of<Lines>({
  wanted: lineList.wanted,
  read: (json) => byProductId(lineList.kind.read(json)),
  write: (map) => lineList.kind.write([...map.values()]),
  show: (map) => `{${[...map].map(([id, line]) => `${id}: ${String(line)}`).join(', ')}}`,
});

// Prices already asked of a cart value; records are frozen, so the memo lives beside them.
const priceMemos = new WeakMap<CartModel, Map<string, number>>();

/**
 * The cart: one line per product, in the order products first entered it. Every edit gives a
 * new value and leaves this one as it is (undo puts an earlier value back).
 */
export class CartModel extends model('CartModel', {
  /** By product id; each key is its line's `product.id`. */
  products: lines.orElse(new Map()),
}) {
  static readonly empty = new CartModel();

  static fromEntries(entries: Iterable<CartEntryModel>): CartModel {
    return new CartModel({ products: byProductId(entries) });
  }

  get entries(): readonly CartEntryModel[] {
    return [...this.products.values()];
  }

  get isEmpty(): boolean {
    return this.products.size === 0;
  }

  /** Lines, not the sum of amounts. */
  getUniqueProductsCount(): number {
    return this.products.size;
  }

  inCart(product: ProductModel): boolean {
    return this.products.has(product.id);
  }

  /** The line's amount by the measure pattern of the product given; none without a line. */
  getProductAmountString(product: ProductModel): string | undefined {
    const line = this.products.get(product.id);
    return line === undefined ? undefined : formatNumberPattern(product.measureFormat, line.amount);
  }

  /** One step more, by the step of the product kept in the line; a new line at the end. */
  incrementProduct(product: ProductModel): CartModel {
    const line = this.products.get(product.id);
    return edited(this, (map) => map.set(product.id, line?.inc() ?? new CartEntryModel(product)));
  }

  /** One step less; the line goes at zero or below. This very value when there is no line. */
  decrementProduct(product: ProductModel): CartModel {
    const line = this.products.get(product.id);
    if (line === undefined) return this;
    const lower = line.dec();
    return edited(this, (map) => {
      if (lower.amount <= 0) map.delete(product.id);
      else map.set(product.id, lower);
    });
  }

  /** Amounts added to the lines already here (their snapshots stay); new products appended. */
  addAll(entries: Iterable<CartEntryModel>): CartModel {
    return edited(this, (map) => {
      for (const entry of entries) {
        const id = entry.product.id;
        const line = map.get(id);
        map.set(
          id,
          line === undefined ? entry : line.copyWith({ amount: line.amount + entry.amount }),
        );
      }
    });
  }

  deleteProducts(products: Iterable<ProductModel>): CartModel {
    return edited(this, (map) => {
      for (const product of products) map.delete(product.id);
    });
  }

  /** Sum of amount × the price to pay; computed once per cart value. */
  get basePrice(): number {
    return memo(this, 'basePrice', (line) => line.amount * line.product.effectivePrice);
  }

  /** Sum of amount × the product's extra number `fieldName` (0 without it); once per value. */
  sumAdditional(fieldName: string): number {
    return memo(
      this,
      fieldName,
      (line) => line.amount * line.product.getAdditional(fieldName, additional.double, () => 0),
    );
  }

  /**
   * The sum of the prices asked of this value so far: the price rows laid out before the
   * total decide what it holds.
   */
  get totalPrice(): number {
    let total = 0;
    for (const price of priceMemos.get(this)?.values() ?? []) total += price;
    return total;
  }

  /** The text kept on the phone: amounts and prices with a fraction part. */
  toJsonText(): string {
    return jsonText(this.toWritable());
  }

  /** The JSON with amounts and prices marked as doubles, for texts that hold a cart. */
  toWritable(): JsonWritable {
    return { products: this.entries.map((line) => line.toWritable()) };
  }
}

// Module functions rather than private methods: `fromJson` and `copyWith` make carts without
// running the class's constructor, so such carts lack the brand that private members need.

function memo(cart: CartModel, key: string, term: (line: CartEntryModel) => number): number {
  let prices = priceMemos.get(cart);
  if (prices === undefined) {
    prices = new Map();
    priceMemos.set(cart, prices);
  }
  const known = prices.get(key);
  if (known !== undefined) return known;
  let sum = 0;
  for (const line of cart.products.values()) sum += term(line);
  prices.set(key, sum);
  return sum;
}

function edited(cart: CartModel, change: (map: Map<string, CartEntryModel>) => void): CartModel {
  const map = new Map(cart.products);
  change(map);
  return new CartModel({ products: map });
}
