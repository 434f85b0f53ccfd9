import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GrowingList } from '@storefront/paged_list';
import { useContainer, useContainerState } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import type { OrderPreviewModelBase } from '../../../model/order/order_creation_model';
import { UserOrdersCubit } from '../../../providers/user_orders/user_orders_cubit';
import { RemoteStateView } from '../../common/remote_state_view';

/** The short name of the order's present status; empty before it has one. */
export function shortStatusName(order: OrderPreviewModelBase): string {
  // Having no status is a valid case, so the lookup by type is made only when there is one.
  const status = order.currentStatus;
  return status === undefined ? '' : gLocalization.orderPreviewStatus[status.type];
}

/** The history, its items built a run at a time as they scroll near; the empty text when there are none. */
export function OrderList({
  item,
}: {
  readonly item: (order: OrderPreviewModelBase) => ReactNode;
}): ReactElement {
  const orders = useContainer(UserOrdersCubit);
  const state = useContainerState(orders);
  return (
    <RemoteStateView
      state={state}
      retry={() => orders.reload()}
      builder={(list) =>
        list.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <Typography sx={{ textAlign: 'center' }}>Вы ещё не сделали ни одного заказа</Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <GrowingList items={list} itemBuilder={item} />
          </Box>
        )
      }
    />
  );
}
