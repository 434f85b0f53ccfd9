// Where the two order histories keep their lists; loaded with the history's first load.
import { HiveStringStore, type ContainerScope, type PersistentQuorlStore } from '@storefront/state';
import {
  OrderCreationModel,
  type OrderPreviewModelBase,
} from '../../model/order/order_creation_model';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { UserOrderNetwork } from '../../network/orders/user_order_network';
import { asList, asObject, parseJson } from '../../utils/json_reader';

type OrderHistory = readonly OrderPreviewModelBase[];

/** The shop's list: each load asks for it whole; nothing is saved. */
export function serverOrdersStore(scope: ContainerScope): PersistentQuorlStore<OrderHistory> {
  return {
    init: async () => {},
    load: async () => {
      // The token is read from its box; the first request waits for it.
      await scope.get(BearerAuthTokenBloc).loadingFuture;
      return new UserOrderNetwork().of(scope).getOrderPreviews();
    },
    save: async (orders) => orders,
  };
}

// Only full orders enter the phone's list: those read from its box and those the hook gives.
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
