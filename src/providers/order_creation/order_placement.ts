import type { ContainerScope } from '@storefront/state';
import { orderPlacementStrings } from '../../i18n/order_placement_strings';
import {
  OrderCreated,
  PaymentRequired,
  type OrderCreationModel,
  type OrderCreationResult,
} from '../../model/order/order_creation_model';
import { DisplayedException } from '../../network/displayed_exception';
import { ServerException } from '../../network/http_exception';
import { NetworkConnectionException } from '../../network/network_connection_exception';
import {
  OrderReplyUnreadableException,
  PaymentUrlMissingException,
  UserOrderNetwork,
} from '../../network/orders/user_order_network';

/** What the checkout knows of its order on the shop. */
export type Placement =
  /** Not posted, or the shop refused it: a press posts it. */
  | { readonly kind: 'new' }
  /** Posted without a readable answer: the shop may hold it. */
  | { readonly kind: 'unknown'; readonly order: OrderCreationModel }
  /** The shop holds it unpaid; its payment page, when one can be opened. */
  | { readonly kind: 'awaitingPayment'; readonly paymentUrl: string | undefined }
  /** The shop holds it and nothing is left to pay. */
  | { readonly kind: 'placed' };

/**
 * One checkout, one order: a press posts the order only while the shop surely does not hold
 * it. After a post whose answer was lost the shop's order history is read first; after a
 * payment that did not end paid the same order's payment page opens again.
 */
export class OrderPlacement {
  #state: Placement = { kind: 'new' };

  get state(): Placement {
    return this.#state;
  }

  /**
   * The result for the order as the shop has it: the post's, or, for an order the shop
   * already holds, that order's without posting. Throws the error to show otherwise.
   */
  async place(scope: ContainerScope, order: OrderCreationModel): Promise<OrderCreationResult> {
    const state = this.#state;
    switch (state.kind) {
      case 'placed':
        return new OrderCreated();
      case 'awaitingPayment':
        if (state.paymentUrl === undefined) throw new PaymentUrlMissingException();
        return new PaymentRequired({ paymentUrl: state.paymentUrl });
      case 'unknown':
        if (await this.#heldByShop(scope, state.order)) return this.place(scope, order);
        return this.#post(scope, order);
      case 'new':
        return this.#post(scope, order);
    }
  }

  /** The payment page could not be opened for the order the shop holds. */
  paymentUnavailable(): void {
    this.#state = { kind: 'awaitingPayment', paymentUrl: undefined };
  }

  /** The order is paid. */
  paid(): void {
    this.#state = { kind: 'placed' };
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  async #heldByShop(scope: ContainerScope, posted: OrderCreationModel): Promise<boolean> {
    let held: OrderCreationModel | undefined;
    try {
      held = await UserOrderNetwork.findPlaced(scope, posted);
    } catch {
      throw new DisplayedException(orderPlacementStrings().historyUnavailable);
    }
    if (held === undefined) return false;
    // Its payment address went with the lost answer.
    this.#state = isOnline(held)
      ? { kind: 'awaitingPayment', paymentUrl: undefined }
      : { kind: 'placed' };
    return true;
  }

  async #post(scope: ContainerScope, order: OrderCreationModel): Promise<OrderCreationResult> {
    let result: OrderCreationResult;
    try {
      result = await new UserOrderNetwork().of(scope).createOrder(order);
    } catch (error) {
      if (!mayBeHeld(error)) throw error;
      this.#state = { kind: 'unknown', order };
      if (error instanceof OrderReplyUnreadableException) throw error;
      throw new DisplayedException(orderPlacementStrings().resultUnknown);
    }
    this.#state = result.when<Placement>({
      success: () =>
        isOnline(order) ? { kind: 'awaitingPayment', paymentUrl: undefined } : { kind: 'placed' },
      paymentRequired: (paymentUrl) => ({ kind: 'awaitingPayment', paymentUrl }),
    });
    // An online order answered without a payment page is held by the shop, and not paid.
    if (isOnline(order) && result instanceof OrderCreated) throw new PaymentUrlMissingException();
    return result;
  }
}

const isOnline = (order: OrderCreationModel) => order.payment.type === 'online';

/** Failures after which the shop may have stored the order all the same. */
function mayBeHeld(error: unknown): boolean {
  return (
    error instanceof NetworkConnectionException ||
    error instanceof OrderReplyUnreadableException ||
    error instanceof ServerException
  );
}
