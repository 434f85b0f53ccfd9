/*
 * Checks which typed data and which OrderPlacement a new checkout takes over from one kept
 * earlier. The table keeps an order for shop 101, resumes with a fresh order and compares the two;
 * the last test drops the kept one first. The draft lives in one module variable that outlasts a
 * test, so it is dropped after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CartModel } from '../../model/cart/cart_model';
import { OrderCreationModel } from '../../model/order/order_creation_model';
import { ProductModel } from '../../model/product/product_model';
import { UserInfoModel } from '../../model/user/user_info_model';
import { dropCheckout, keepCheckout, resumedCheckout } from './checkout_draft';
import { OrderPlacement } from './order_placement';

const food = ProductModel.fromJson({ id: '1', name: 'Корм', price: 350, images: [] });
const toy = ProductModel.fromJson({ id: '2', name: 'Мяч', price: 90, images: [] });
const cartOf = (...products: ProductModel[]) =>
  products.reduce((cart, p) => cart.incrementProduct(p), CartModel.empty);
/**
 * The fresh orders leave `firstName` out, so a name found in a resumed order can only come from
 * the kept one.
 */
const orderOf = (cart: CartModel, shopId: string, firstName?: string) =>
  OrderCreationModel.fromCart(cart, new UserInfoModel({ id: '7', email: '', firstName }), shopId);

afterEach(() => dropCheckout());

describe('the checkout left unplaced', () => {
  it.each<[string, CartModel, string, boolean, boolean]>([
    ['the same cart at the same shop', cartOf(food), '101', true, true],
    ['another cart at the same shop', cartOf(food, toy), '101', true, false],
    ['another shop', cartOf(food), '102', false, false],
  ])(
    'opens again for %s: typed data %s, the same order on the shop %s',
    (_, cart, shop, typed, same) => {
      const placement = new OrderPlacement();
      keepCheckout(orderOf(cartOf(food), '101', 'Пётр'), placement);
      const resumed = resumedCheckout(orderOf(cart, shop));
      expect(resumed.order.userInfo.firstName).toBe(typed ? 'Пётр' : undefined);
      expect(resumed.order.cart.equals(cart)).toBe(true);
      // Compared by identity: two unused placements look alike, but only the same object carries
      // on what is known of the posted order.
      expect(resumed.placement === placement).toBe(same);
    },
  );

  it('starts afresh once the order is placed', () => {
    const placement = new OrderPlacement();
    keepCheckout(orderOf(cartOf(food), '101', 'Пётр'), placement);
    dropCheckout();
    expect(resumedCheckout(orderOf(cartOf(food), '101')).order.userInfo.firstName).toBeUndefined();
  });
});
