import {
  BlocSubscriptionManager,
  PersistentValueQuorl,
  provide,
  reportGlobalError,
  StateError,
  type ContainerScope,
  type ContainerSpec,
  type DefaultValue,
  type PersistentQuorlStore,
} from '@storefront/state';
import type { OrderPreviewModelBase } from '../../model/order/order_creation_model';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { listenTokenChanges } from '../../network/token_changes';

// The stores, the order client and the order records load with the history's first load, not
// with the application.
const stores = () => import('./order_history_stores');

export type OrderHistory = readonly OrderPreviewModelBase[];

/** A store whose code loads before the first load. */
class LoadedStore implements PersistentQuorlStore<OrderHistory> {
  #store: PersistentQuorlStore<OrderHistory> | undefined;

  constructor(readonly make: () => Promise<PersistentQuorlStore<OrderHistory>>) {}

  async init(defaultValue: DefaultValue<OrderHistory>, name: string): Promise<void> {
    this.#store = await this.make();
    await this.#store.init(defaultValue, name);
  }

  load(): Promise<OrderHistory> {
    return this.#made().load();
  }

  save(orders: OrderHistory): Promise<OrderHistory> {
    return this.#made().save(orders);
  }

  #made(): PersistentQuorlStore<OrderHistory> {
    if (this.#store === undefined) throw new StateError('The store is used before init');
    return this.#store;
  }
}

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

/**
 * The shop's list. A new token loads the new customer's list at once, so nobody signed in
 * after another customer sees that customer's orders.
 */
class ServerOrders extends UserOrdersCubit {
  readonly #subscriptions = new BlocSubscriptionManager();

  constructor(scope: ContainerScope) {
    super(
      '_UserOrdersCubit',
      () => [],
      new LoadedStore(async () => (await stores()).serverOrdersStore(scope)),
    );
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
 * The orders placed from this phone, newest first, in the box "_PersistentOrders". Every order
 * the shop accepts is put first through the order client's hook; nothing is ever removed.
 * A stored list that no longer reads is reported and replaced by the empty one, so later
 * orders are still recorded.
 */
export class PersistentOrders extends UserOrdersCubit {
  constructor() {
    super(
      '_PersistentOrders',
      () => [],
      new LoadedStore(async () => (await stores()).persistentOrdersStore()),
    );
    // Made at start, so the hook is set long before the checkout's code has loaded.
    import('../../network/orders/user_order_network').then(({ UserOrderNetwork }) => {
      UserOrderNetwork.createOrdedrCb = (order) => this.update((orders) => [order, ...orders]);
      UserOrderNetwork.storedOrderIds = () =>
        this.state.kind === 'data' ? this.state.value.map((order) => order.id) : [];
    }, reportGlobalError);
  }
}
