import { field, model } from '@storefront/model';
import { formatNumberPattern } from '../../utils/number_pattern';
import { JsonDouble, type JsonWritable } from '../../utils/json_text';
import { ProductModel } from '../product/product_model';

// The product's fields that the cart's stored text writes as floating-point numbers.
const productDoubles = new Set(['price', 'newprice', 'percent', 'measureIncrement']);

/** The product's JSON with its own floating-point fields marked for the cart's text. */
function writableProduct(product: ProductModel): JsonWritable {
  const extras = product.additionalData;
  return Object.fromEntries(
    Object.entries(product.toJson()).map(([key, value]) =>
      productDoubles.has(key) && typeof value === 'number' && !Object.hasOwn(extras, key)
        ? [key, new JsonDouble(value)]
        : [key, value],
    ),
  );
}

/** One line of the cart: a snapshot of the product as it entered the cart, and its amount. */
export class CartEntryModel extends model('CartEntryModel', {
  product: field.model(ProductModel),
  /** In the product's own unit; a line read without it holds 1. */
  amount: field.number.key('count').orElse(1),
}) {
  /** A new line holds one measure step of the product unless told otherwise. */
  constructor(product: ProductModel, amount: number = product.measureIncrement) {
    super({ product, amount });
  }

  /** One measure step of the line's own product snapshot more. */
  inc(): CartEntryModel {
    return this.copyWith({ amount: this.amount + this.product.measureIncrement });
  }

  /** One measure step of the line's own product snapshot less. */
  dec(): CartEntryModel {
    return this.copyWith({ amount: this.amount - this.product.measureIncrement });
  }

  /** The amount by the snapshot's measure pattern. */
  get amountString(): string {
    return formatNumberPattern(this.product.measureFormat, this.amount);
  }

  /** The line for the cart's stored text: the amount and the product's prices as doubles. */
  toWritable(): JsonWritable {
    return { product: writableProduct(this.product), count: new JsonDouble(this.amount) };
  }

  override toString(): string {
    return `CartEntryModel.data(product: ${String(this.product)}, amount: ${this.amount})`;
  }
}
