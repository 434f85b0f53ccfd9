import {
  BlocSubscriptionManager,
  HiveStringStore,
  PersistentValueQuorl,
  provide,
  type ContainerScope,
  type ContainerSpec,
  type DefaultValue,
  type PersistentQuorlStore,
  reportGlobalError,
  StateError,
} from '@storefront/state';
import type { OrderPreviewModelBase } from '../../model/order/order_creation_model';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { listenTokenChanges } from '../../network/token_changes';
import { asList, asObject, parseJson } from '../../utils/json_reader';

// The order client and the order records load with the history's first load, not with the
// application.
const orderModule = () => import('../../model/order/order_creation_model');
const networkModule = () => import('../../network/orders/user_order_network');

export type OrderHistory = readonly OrderPreviewModelBase[];

/**
 * The customer's order history: the shop's list with authorization, the orders placed from
 * this phone without it. Both are found under this type.
 */
export abstract class UserOrdersCubit extends PersistentValueQuorl<OrderHistory> {
  /** The shop's list for the current token; made at its first read. */
  static networkProvider(): ContainerSpec<UserOrdersCubit> {
    return provide(UserOrdersCubit, (scope) => new ServerOrders(scope));
  }

  /** Kept on the phone; made with the provider tree, so it listens before any order is placed. */
  static noAuthProvider(): ContainerSpec<UserOrdersCubit> {
    return provide(UserOrdersCubit, () => new PersistentOrders(), { lazy: false });
  }
}

/** The shop's list as the history's store: each load asks for it whole; nothing is saved. */
class ServerOrdersStore implements PersistentQuorlStore<OrderHistory> {
  constructor(readonly scope: ContainerScope) {}

  async init(): Promise<void> {}

  async load(): Promise<OrderHistory> {
    // The token is read from its box; the first request waits for it.
    await this.scope.get(BearerAuthTokenBloc).loadingFuture;
    const { UserOrderNetwork } = await networkModule();
    return new UserOrderNetwork().of(this.scope).getOrderPreviews();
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

  constructor(scope: ContainerScope) {
    super('_UserOrdersCubit', () => [], new ServerOrdersStore(scope));
    // The first load waits for the token by itself.
    listenTokenChanges(this.#subscriptions, scope.get(BearerAuthTokenBloc), () =>
      this.reloadInBackground(),
    );
  }

  override async close(): Promise<void> {
    await this.#subscriptions.closeManager();
    await super.close();
  }
}

/**
 * The orders as a JSON list of their stored forms, newest first, in entry 0 of the box. Only
 * full orders enter it: those read from the box and those the order client's hook gives. The
 * order reader loads with the first load.
 */
export class PersistentOrdersStore implements PersistentQuorlStore<OrderHistory> {
  #store: PersistentQuorlStore<OrderHistory> | undefined;

  async init(defaultValue: DefaultValue<OrderHistory>, name: string): Promise<void> {
    const { OrderCreationModel } = await orderModule();
    const storedText = (order: OrderPreviewModelBase): string => {
      if (!(order instanceof OrderCreationModel)) {
        throw new TypeError(
          `Order ${order.id} is not a full order and cannot be kept on the phone`,
        );
      }
      return order.toStoredJsonText();
    };
    this.#store = new HiveStringStore<OrderHistory>(
      (orders) => `[${orders.map(storedText).join(',')}]`,
      (text) =>
        asList(parseJson(text)).map((item, i) =>
          OrderCreationModel.fromJson(asObject(item, `[${i}]`), `[${i}]`),
        ),
    );
    await this.#store.init(defaultValue, name);
  }

  load(): Promise<OrderHistory> {
    return this.#opened().load();
  }

  save(orders: OrderHistory): Promise<OrderHistory> {
    return this.#opened().save(orders);
  }

  #opened(): PersistentQuorlStore<OrderHistory> {
    if (this.#store === undefined) throw new StateError('The store is used before init');
    return this.#store;
  }
}

/**
 * The orders placed from this phone, newest first, in the box "_PersistentOrders". Every order
 * the shop accepts is put first through the order client's hook; nothing is ever removed.
 * A stored list that no longer reads is reported and replaced by the empty one, so later
 * orders are still recorded.
 */
export class PersistentOrders extends UserOrdersCubit {
  constructor(store: PersistentQuorlStore<OrderHistory> = new PersistentOrdersStore()) {
    super('_PersistentOrders', () => [], store);
    // Made at start, so the hook is set long before the checkout's code has loaded.
    networkModule().then(({ UserOrderNetwork }) => {
      UserOrderNetwork.createOrdedrCb = (order) => this.update((orders) => [order, ...orders]);
      UserOrderNetwork.storedOrderIds = () =>
        this.state.kind === 'data' ? this.state.value.map((order) => order.id) : [];
    }, reportGlobalError);
  }
}
