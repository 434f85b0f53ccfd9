import { DateTime } from '@storefront/model';
import { reportGlobalError } from '@storefront/state';
import {
  OrderCreated,
  OrderCreationModel,
  OrderPreviewModel,
  PaymentRequired,
  type OrderCreationResult,
} from '../../model/order/order_creation_model';
import { OrderStatusModel } from '../../model/order/order_status_model';
import { asList, asObject, isJsonObject } from '../../utils/json_reader';
import { AuthCachedNetworkBase } from '../auth_network_base';
import { DisplayedException } from '../displayed_exception';

/** The shop answered an online order without the address of its payment page. */
export class PaymentUrlMissingException extends DisplayedException {
  constructor() {
    super('Не удалось открыть страницу оплаты. Попробуйте оформить заказ ещё раз');
  }
}

const hourMicros = 3_600_000_000;

/** The local number of an order placed now: whole hours since the phone's first order day. */
function localNumber(now: DateTime): number {
  const hours = Math.trunc(now.differenceInMicroseconds(DateTime.local(2021, 9, 9)) / hourMicros);
  return Math.max(0, hours);
}

/** The customer's orders on the shop's server. */
export class UserOrderNetwork extends AuthCachedNetworkBase {
  /** Records each order posted, when the orders are kept on the phone. */
  static createOrdedrCb: ((order: OrderCreationModel) => Promise<unknown>) | undefined;
  /** The numbers of the orders kept on the phone, so a new one takes a free one. */
  static storedOrderIds: () => Iterable<string> = () => [];

  async getOrderPreviews(): Promise<OrderPreviewModel[]> {
    const reply = await this.dio.get('/order/');
    return asList(reply.data).map((item, i) =>
      OrderPreviewModel.fromJson(asObject(item, `$[${i}]`), `$[${i}]`),
    );
  }

  async getOrderDetail(id: string): Promise<OrderCreationModel> {
    const reply = await this.dio.get(`/order/${encodeURIComponent(id)}`);
    return OrderCreationModel.fromJson(asObject(reply.data));
  }

  /**
   * Posts the order. An address of the payment page means it waits for its payment; an empty
   * one is a failure, since the customer could neither pay nor know the order was taken.
   */
  async createOrder(order: OrderCreationModel): Promise<OrderCreationResult> {
    const reply = await this.dio.post('/order/', order.toJsonText(), {
      headers: { 'Content-Type': 'application/json' },
    });
    const body = reply.data;
    const paymentUrl = isJsonObject(body) ? body.paymentUrl : undefined;
    if (paymentUrl === '') throw new PaymentUrlMissingException();
    const record = UserOrderNetwork.createOrdedrCb;
    if (record !== undefined) {
      const now = DateTime.now();
      const taken = new Set(UserOrderNetwork.storedOrderIds());
      let number = localNumber(now);
      while (taken.has(String(number))) number++;
      const copy = order.copyWith({ id: String(number), status: [OrderStatusModel.start(now)] });
      record(copy).catch((error: unknown) => reportGlobalError(error));
    }
    return typeof paymentUrl === 'string'
      ? new PaymentRequired({ paymentUrl })
      : new OrderCreated();
  }

  /** Sends the score as decimal text; the reply is not read. */
  async rateOrder(order: OrderCreationModel, rate: number): Promise<number> {
    await this.dio.post(`/order/review/${encodeURIComponent(order.id)}`, { rate: String(rate) });
    return rate;
  }

  /** The shop's API has no cancellation. */
  async cancelOrder(): Promise<never> {
    throw new Error('Cancelling an order is not implemented');
  }
}
