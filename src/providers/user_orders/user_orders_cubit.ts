import {
  BlocSubscriptionManager,
  HiveStringStore,
  PersistentValueQuorl,
  provide,
  type ContainerSpec,
  type PersistentQuorlStore,
} from '@storefront/state';
import {
  OrderCreationModel,
  type OrderPreviewModel,
  type OrderPreviewModelBase,
} from '../../model/order/order_creation_model';
import { type BearerAuthTokenBloc, tokenOf } from '../../network/bearer_auth_token_bloc';
import { UserOrderNetwork } from '../../network/orders/user_order_network';
import { asList, asObject, parseJson } from '../../utils/json_reader';

export type OrderHistory = readonly OrderPreviewModelBase[];

/**
 * The customer's order history: the shop's list with authorization, the orders placed from
 * this phone without it. Both are found under this type.
 */
export abstract class UserOrdersCubit extends PersistentValueQuorl<OrderHistory> {
  /** The shop's list for the current token; made at its first read. */
  static networkProvider(): ContainerSpec<UserOrdersCubit> {
    return provide(UserOrdersCubit, (scope) => new ServerOrders(new UserOrderNetwork().of(scope)));
  }

  /** Kept on the phone; made with the provider tree, so no order is placed before it listens. */
  static noAuthProvider(): ContainerSpec<UserOrdersCubit> {
    return provide(UserOrdersCubit, () => new PersistentOrders(), { lazy: false });
  }
}

/** The shop's list as the history's store: each load asks for it whole; nothing is saved. */
class ServerOrdersStore implements PersistentQuorlStore<OrderHistory> {
  constructor(readonly network: UserOrderNetwork) {}

  async init(): Promise<void> {}

  async load(): Promise<readonly OrderPreviewModel[]> {
    // The token is read from its box; the first request waits for it.
    await this.network.tokenBloc.loadingFuture;
    return this.network.getOrderPreviews();
  }

  async save(orders: OrderHistory): Promise<OrderHistory> {
    return orders;
  }
}

/**
 * The shop's list. A new token loads the new customer's list at once, so nobody signed in
 * after another customer sees that customer's orders.
 */
class ServerOrders extends UserOrdersCubit {
  readonly #subscriptions = new BlocSubscriptionManager();
  #token: string | null | undefined;

  constructor(network: UserOrderNetwork) {
    super('_UserOrdersCubit', () => [], new ServerOrdersStore(network));
    const tokenBloc: BearerAuthTokenBloc = network.tokenBloc;
    this.#token = tokenOf(tokenBloc.state);
    this.#subscriptions.listenBlocs([tokenBloc], () => {
      const token = tokenOf(tokenBloc.state);
      if (token === undefined || token === this.#token) return;
      const first = this.#token === undefined;
      this.#token = token;
      if (!first) this.reloadInBackground();
    });
  }

  override async close(): Promise<void> {
    await this.#subscriptions.closeManager();
    await super.close();
  }
}

// Only full orders enter the phone's list: those it read from its box and those the hook gave.
function storedText(order: OrderPreviewModelBase): string {
  if (!(order instanceof OrderCreationModel)) {
    throw new TypeError(`Order ${order.id} is not a full order and cannot be kept on the phone`);
  }
  return order.toStoredJsonText();
}

/** The orders as a JSON list of their stored forms, newest first, in entry 0 of the box. */
export function persistentOrdersStore(): PersistentQuorlStore<OrderHistory> {
  return new HiveStringStore<OrderHistory>(
    (orders) => `[${orders.map(storedText).join(',')}]`,
    (text) =>
      asList(parseJson(text)).map((item, i) =>
        OrderCreationModel.fromJson(asObject(item, `[${i}]`), `[${i}]`),
      ),
  );
}

/**
 * The orders placed from this phone, newest first, in the box "_PersistentOrders". Every order
 * the shop accepts is put first through the order client's hook; nothing is ever removed.
 * A stored list that no longer reads is reported and replaced by the empty one, so later
 * orders are still recorded.
 */
export class PersistentOrders extends UserOrdersCubit {
  constructor(store: PersistentQuorlStore<OrderHistory> = persistentOrdersStore()) {
    super('_PersistentOrders', () => [], store);
    UserOrderNetwork.createOrdedrCb = (order) => this.update((orders) => [order, ...orders]);
    UserOrderNetwork.storedOrderIds = () =>
      this.state.kind === 'data' ? this.state.value.map((order) => order.id) : [];
  }
}
