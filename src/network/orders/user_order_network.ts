import { DateTime } from '@storefront/model';
import { reportGlobalError, type ContainerScope } from '@storefront/state';
import {
  OrderCreated,
  OrderCreationModel,
  OrderPreviewModel,
  PaymentRequired,
  type OrderCreationResult,
} from '../../model/order/order_creation_model';
import { OrderStatusModel } from '../../model/order/order_status_model';
import { orderPlacementStrings } from '../../i18n/order_placement_strings';
import { asList, asObject, isJsonObject } from '../../utils/json_reader';
import { readInSlices } from '../../utils/read_in_slices';
import type { CacheOptions } from '../http_cache';
import { AuthCachedNetworkBase } from '../auth_network_base';
import { DisplayedException } from '../displayed_exception';

/** The shop holds the order, but its payment page cannot be opened. */
export class PaymentUrlMissingException extends DisplayedException {
  constructor() {
    super(orderPlacementStrings().placedPaymentFailed);
  }

  override get name(): string {
    return 'PaymentUrlMissingException';
  }
}

/** The shop answered the order's post with a reply that is no order result: it may hold it. */
export class OrderReplyUnreadableException extends DisplayedException {
  constructor() {
    super(orderPlacementStrings().replyUnreadable);
  }

  override get name(): string {
    return 'OrderReplyUnreadableException';
  }
}

const isOrderId = (value: unknown) =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The result a reply to the order's post stands for, or none when it tells nothing: a reply
 * that is no object, or an object that neither gives a payment address nor names the order
 * (by its "id" or a "status"), says nothing about whether the shop took it.
 */
export function orderCreationResultOf(body: unknown): OrderCreationResult | undefined {
  if (!isJsonObject(body)) return undefined;
  const { paymentUrl, runtimeType } = body;
  if (typeof paymentUrl === 'string') return new PaymentRequired({ paymentUrl });
  const named = isOrderId(body.id) || typeof body.status === 'string' || runtimeType === 'success';
  return named ? new OrderCreated() : undefined;
}

const hourMicros = 3_600_000_000;

/** The local number of an order placed now: whole hours since the phone's first order day. */
function localNumber(now: DateTime): number {
  const hours = Math.trunc(now.differenceInMicroseconds(DateTime.local(2021, 9, 9)) / hourMicros);
  return Math.max(0, hours);
}

/** The customer's orders on the shop's server. */
export class UserOrderNetwork extends AuthCachedNetworkBase {
  readonly #cached: boolean;

  /** `cached: false` asks the shop every time, never answered from the reply cache. */
  constructor({ cached = true }: { readonly cached?: boolean } = {}) {
    super();
    this.#cached = cached;
  }

  override get cacheOptions(): CacheOptions | undefined {
    return this.#cached ? super.cacheOptions : undefined;
  }

  /** Records each order posted, when the orders are kept on the phone. */
  static createOrdedrCb: ((order: OrderCreationModel) => Promise<unknown>) | undefined;
  /** The numbers of the orders kept on the phone, so a new one takes a free one. */
  static storedOrderIds: () => Iterable<string> = () => [];

  async getOrderPreviews(): Promise<OrderPreviewModel[]> {
    const reply = await this.dio.get('/order/');
    return readInSlices(asList(reply.data), (item, i) =>
      OrderPreviewModel.fromJson(asObject(item, `$[${i}]`), `$[${i}]`),
    );
  }

  async getOrderDetail(id: string): Promise<OrderCreationModel> {
    const reply = await this.dio.get(`/order/${encodeURIComponent(id)}`);
    return OrderCreationModel.fromJson(asObject(reply.data));
  }

  /**
   * Posts the order. An address of the payment page (an empty one too) means the shop took it
   * and it waits for its payment; a reply that reads as no result fails the post.
   */
  async createOrder(order: OrderCreationModel): Promise<OrderCreationResult> {
    const reply = await this.dio.post('/order/', order.toJsonText(), {
      headers: { 'Content-Type': 'application/json' },
    });
    const result = orderCreationResultOf(reply.data);
    if (result === undefined) throw new OrderReplyUnreadableException();
    const record = UserOrderNetwork.createOrdedrCb;
    if (record !== undefined) {
      const now = DateTime.now();
      const taken = new Set(UserOrderNetwork.storedOrderIds());
      let number = localNumber(now);
      while (taken.has(String(number))) number++;
      const copy = order.copyWith({ id: String(number), status: [OrderStatusModel.start(now)] });
      record(copy).catch((error: unknown) => reportGlobalError(error));
    }
    return result;
  }

  /** Sends the score as decimal text; the reply is not read. */
  async rateOrder(order: OrderCreationModel, rate: number): Promise<number> {
    await this.dio.post(`/order/review/${encodeURIComponent(order.id)}`, { rate: String(rate) });
    return rate;
  }

  /**
   * The shop's copy of `order` when it holds one, found by the moment the checkout made the
   * order and its lines; the newest orders not yet done are looked at. The shop is asked
   * afresh: a kept list says nothing of an order posted since.
   */
  static async findPlaced(
    scope: ContainerScope,
    order: OrderCreationModel,
    limit = 10,
  ): Promise<OrderCreationModel | undefined> {
    const fresh = new UserOrderNetwork({ cached: false }).of(scope);
    const previews = (await fresh.getOrderPreviews()).filter((p) => !p.isDone).slice(0, limit);
    for (const preview of previews) {
      const held = await fresh.getOrderDetail(preview.id);
      if (held.createdAt.equals(order.createdAt) && sameLines(held, order)) return held;
    }
    return undefined;
  }

  /** The shop's API has no cancellation. */
  async cancelOrder(): Promise<never> {
    throw new Error('Cancelling an order is not implemented');
  }
}

const linesOf = (order: OrderCreationModel) =>
  order.cart.entries
    .map((entry) => `${entry.product.id}x${String(entry.amount)}`)
    .sort()
    .join(',');

const sameLines = (a: OrderCreationModel, b: OrderCreationModel) => linesOf(a) === linesOf(b);
