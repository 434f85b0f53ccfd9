import { field, model } from '@storefront/model';
import { ProductModel } from '../product/product_model';

/** Stands for a cart line until the cart is built; the switches pass it on unread. */
export class CartEntryModel extends model('CartEntryModel', {
  product: field.model(ProductModel),
  amount: field.number.key('count').orElse(1),
}) {}
