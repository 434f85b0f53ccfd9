import { field, model } from '@storefront/model';
import type { JsonValue } from '../../utils/json_reader';
import { UrlImageModel } from '../url_image/url_image_model';
import { ProductAvailabilityModel } from './product_availability_model';
import { SalesBadgeModel } from './sales_badge_model';

/** How `getAdditional` takes one of a product's extra values. */
export interface AdditionalKind<T> {
  /** The value as a T; throws when it is none. */
  read(value: JsonValue): T;
}

function numberOf(value: JsonValue): number {
  if (typeof value !== 'number') throw new TypeError(`not a number: ${JSON.stringify(value)}`);
  return value;
}

export const additional = {
  double: { read: numberOf } satisfies AdditionalKind<number>,
  /** The number with its fraction cut off toward zero. */
  int: { read: (value) => Math.trunc(numberOf(value)) } satisfies AdditionalKind<number>,
  optionalDouble: {
    read: (value) => (value === null ? undefined : numberOf(value)),
  } satisfies AdditionalKind<number | undefined>,
  optionalInt: {
    read: (value) => (value === null ? undefined : Math.trunc(numberOf(value))),
  } satisfies AdditionalKind<number | undefined>,
  /** The value itself, which must pass `is`. */
  of<T extends JsonValue>(is: (value: JsonValue) => value is T): AdditionalKind<T> {
    return {
      read(value) {
        if (!is(value)) throw new TypeError(`unexpected value: ${JSON.stringify(value)}`);
        return value;
      },
    };
  },
};

/** One product of the catalogue, as the shop sends it and as the cart keeps it. */
export class ProductModel extends model(
  'ProductModel',
  {
    id: field.text,
    name: field.text,
    description: field.text.optional(),
    shortDescription: field.text.optional(),
    portionMass: field.text.optional(),
    composition: field.list(field.text).orElse([]),
    categoryId: field.text.optional(),
    /** The regular price. */
    price: field.number,
    /** The reduced price, when there is one. */
    newprice: field.number.optional(),
    /** The discount as the server states it; never computed here. */
    percent: field.number.optional(),
    /** In the server's order; the first is the main image. */
    images: field.list(field.model(UrlImageModel)),
    warehouses: field.model(ProductAvailabilityModel).optional(),
    /** Every key of the server's JSON outside the others, as received and in its order. */
    additionalData: field.jsonObject.orElse({}),
    /** The number pattern that shows an amount of the product. */
    measureFormat: field.text.orElse('###'),
    /** The step of the product's amount in the cart, and the amount of a new cart line. */
    measureIncrement: field.number.orElse(1),
    salesBadge: field.model(SalesBadgeModel).optional(),
  },
  // The cart keeps whole products on the phone: keys the app does not know must survive.
  { extras: 'additionalData' },
) {
  /** The price to pay. */
  get effectivePrice(): number {
    return this.newprice ?? this.price;
  }

  /** None when the product has no images. */
  get mainImage(): UrlImageModel | undefined {
    return this.images[0];
  }

  /** The extra value under `key` as `kind` gives it, or `orElse()` when there is none. */
  getAdditional<T>(key: string, kind: AdditionalKind<T>, orElse: () => T): T {
    try {
      const data = this.additionalData;
      const value = Object.hasOwn(data, key) ? data[key] : undefined;
      return value === undefined ? orElse() : kind.read(value);
    } catch (error) {
      throw new Error("Can't get additional field on product", { cause: error });
    }
  }

  /** `amount` with two decimals, less the zeros that end them (and the point before them). */
  static priceToStringAsFixed(amount: number): string {
    return amount.toFixed(2).replace(/\.?0+$/, '');
  }
}
