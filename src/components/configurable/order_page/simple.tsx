/*
 * Draws the order list in its plain form and opens an order's detail when a tile is tapped.
 * `SimpleOrderPage` hands `OrderList` a render function that turns an order into an `OrderPreview`
 * followed by a 16 px gap. A tap goes through `openOrder`, which packs the route arguments and
 * pushes the detail route on `gAppRouter`.
 */
import { Fragment, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { reportGlobalError } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import { formatOrderDetailDate } from '../../../i18n/table_formats';
import {
  OrderCreationModel,
  type OrderPreviewModelBase,
} from '../../../model/order/order_creation_model';
import { OrderDetailRoute } from '../../../model/routes/route_objects';
import { OrderDetailRouteArgs } from '../../../model/routes/route_args';
import { appColors } from '../../../theme/app_colors';
import { gAppRouter } from '../../../utils/app_router';
import { TapableBox } from '../../common/tapable_box';
import { OrderList, shortStatusName } from './order_list';

/** The detail of an order: a phone's own order is shown as kept, any other is asked for by id. */
export function openOrder(order: OrderPreviewModelBase): void {
  // The test is on the class, so a plain object with the same fields would travel by id alone.
  const args = new OrderDetailRouteArgs({
    orderId: order.id,
    order: order instanceof OrderCreationModel ? order : undefined,
  });
  // Nothing awaits the push; without the `catch` a rejected navigation would become an unhandled
  // rejection.
  gAppRouter.push(new OrderDetailRoute(args)).catch((error: unknown) => reportGlobalError(error));
}

function OrderPreview({ order }: { readonly order: OrderPreviewModelBase }): ReactElement {
  const status = order.currentStatus;
  // The comma is built together with the date, so neither shows for an order still under way or
  // one without a current status.
  const date =
    order.isDone && status !== undefined
      ? `, ${formatOrderDetailDate(status.timestamp.toDate())}`
      : '';
  return (
    <Box sx={{ bgcolor: 'background.default' }}>
      <TapableBox onTap={() => openOrder(order)}>
        <Box data-testid="order-preview" sx={{ p: 2, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <Typography>{gLocalization.orderPreviewOrderTitle({ orderId: order.id })}</Typography>
            {/* The hint colour. */}
            <Typography sx={{ color: appColors.blueGrey }}>
              {shortStatusName(order)}
              {date}
            </Typography>
          </Box>
          <ChevronRightIcon />
        </Box>
      </TapableBox>
    </Box>
  );
}

/** One tile per order with number, status and, when done, the date. */
export function SimpleOrderPage(): ReactElement {
  // The key sits on the fragment because that is the item's outermost element, covering tile and
  // gap.
  return (
    <OrderList
      item={(order) => (
        <Fragment key={order.id}>
          <OrderPreview order={order} />
          <Box sx={{ height: 16 }} />
        </Fragment>
      )}
    />
  );
}
