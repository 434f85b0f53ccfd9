import type { CartModel } from '../../model/cart/cart_model';
import type { OrderCreationModel } from '../../model/order/order_creation_model';
import { OrderPlacement } from './order_placement';

interface Draft {
  readonly order: OrderCreationModel;
  readonly placement: OrderPlacement;
}

/**
 * The checkout last left before its order was placed: the order as typed, and what the shop
 * may hold of it. Kept in memory for the run only (it holds the customer's contact data), so
 * a checkout left for a sign-in, or after a post whose answer was lost, opens as it was left.
 */
let kept: Draft | undefined;

const linesOf = (cart: CartModel) =>
  cart.entries.map((entry) => `${entry.product.id}x${String(entry.amount)}`).join(',');

/** The checkout's first order and placement: the kept ones for the same shop, else `fresh`. */
export function resumedCheckout(fresh: OrderCreationModel): {
  readonly order: OrderCreationModel;
  readonly placement: OrderPlacement;
} {
  const draft = kept;
  if (draft === undefined || draft.order.shopId !== fresh.shopId) {
    return { order: fresh, placement: new OrderPlacement() };
  }
  // The order the shop may hold is the kept cart's; another cart is another order.
  const sameCart = linesOf(draft.order.cart) === linesOf(fresh.cart);
  return {
    order: sameCart
      ? draft.order
      : draft.order.copyWith({ cart: fresh.cart, createdAt: fresh.createdAt }),
    placement: sameCart ? draft.placement : new OrderPlacement(),
  };
}

export function keepCheckout(order: OrderCreationModel, placement: OrderPlacement): void {
  if (placement.state.kind !== 'placed') kept = { order, placement };
}

/** The order is placed: the next checkout starts afresh. */
export function dropCheckout(): void {
  kept = undefined;
}
