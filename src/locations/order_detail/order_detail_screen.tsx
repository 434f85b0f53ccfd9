/*
 * Shows one order under an application bar, from the caller's copy or else fetched by id. The
 * outer component makes the container list, and the inner widget reads the cubit from it and hands
 * its state to the view. Pull-to-refresh and the retry button both go through that cubit's reload.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import {
  ContainerProvider,
  provide,
  RemoteValueQuorl,
  useContainer,
  useContainerState,
} from '@storefront/state';
import { PullToRefresh } from '../../components/common/pull_to_refresh';
import { RemoteStateView } from '../../components/common/remote_state_view';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { OrderDetailPage } from '../../components/configurable/order_detail_page/order_detail_page';
import type { OrderCreationModel } from '../../model/order/order_creation_model';
import { UserOrderNetwork } from '../../network/orders/user_order_network';

/** One order in full, as the screen shows it. */
export class OrderDetailCubit extends RemoteValueQuorl<OrderCreationModel> {}

interface OrderDetailScreenProps {
  readonly orderId: string;
  /** An order kept on the phone: shown as it is, nothing is asked of the shop. */
  readonly order?: OrderCreationModel | undefined;
}

function OrderDetailWidget(): ReactElement {
  // Works only below the ContainerProvider that lists this cubit, which is why it is a component
  // apart from the screen.
  const detail = useContainer(OrderDetailCubit);
  const state = useContainerState(detail);
  return (
    <PullToRefresh onRefresh={() => detail.reload()}>
      <RemoteStateView
        state={state}
        retry={() => detail.reload()}
        builder={(order) => <OrderDetailPage order={order} />}
      />
    </PullToRefresh>
  );
}

export function OrderDetailScreen({ orderId, order }: OrderDetailScreenProps): ReactElement {
  // The initialiser is kept for the whole mount, so re-renders pass the same list. Its closure
  // holds the first orderId and order; showing another order takes a new mount.
  const [containers] = useState(() => [
    provide(OrderDetailCubit, (scope) => {
      const network = new UserOrderNetwork().of(scope);
      // The choice sits inside the loader, so with a given order each run returns that same object
      // and getOrderDetail is not called.
      return new OrderDetailCubit(() => order ?? network.getOrderDetail(orderId));
    }),
  ]);
  return (
    <Box sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <ApplicationAppBar showSearch={false} isInteractive={false} />
      <ContainerProvider containers={containers}>
        <OrderDetailWidget />
      </ContainerProvider>
    </Box>
  );
}
