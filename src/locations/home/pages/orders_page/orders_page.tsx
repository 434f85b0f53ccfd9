/*
 * Puts the orders title and the order list into one scrolling box, so the title scrolls away with
 * the list. Pulling down calls reload on the orders container from the surrounding scope.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useContainer } from '@storefront/state';
import { PullToRefresh } from '../../../../components/common/pull_to_refresh';
import { OrderPage } from '../../../../components/configurable/order_page/order_page';
import { PageTitleText } from '../../../../components/configurable/page_title_component/page_title_text';
import { gLocalization } from '../../../../i18n/localization';
import { UserOrdersCubit } from '../../../../providers/user_orders/user_orders_cubit';

/** The orders tab: the title and the configured list of the history. */
export function OrdersPage(): ReactElement {
  const orders = useContainer(UserOrdersCubit);
  // The arrow returns what reload gives, so PullToRefresh receives that result as well.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={() => orders.reload()}>
        <Box sx={{ p: 2 }}>
          <PageTitleText text={gLocalization.orderPreviewPageTitle} />
        </Box>
        <OrderPage />
      </PullToRefresh>
    </Box>
  );
}
