/*
 * Shows the order history as tiles that fetch the full order when opened. `OrderList` supplies the
 * previews, and each tile keeps its own load state, so tiles load independently of each other.
 * Opening a tile starts `load`, whose result passes through `detail` to `RemoteStateView`, which
 * draws the content, the waiting state or the error with a retry. The loaded order, not the
 * preview, feeds the lines, the status and the rating.
 */
import { Fragment, useRef, useState, type ReactElement } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { RemoteModel } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import {
  OrderCreationModel,
  type OrderPreviewModelBase,
} from '../../../model/order/order_creation_model';
import { gAppTheme } from '../../../theme/configured_theme';
import { RemoteStateView } from '../../common/remote_state_view';
import { CartEntryPreview } from '../cart_entry_preview/cart_entry_preview';
import { useOrderClient } from '../order_detail_page/use_order_client';
import { OrderRating } from '../order_rating/order_rating';
import { OrderList, shortStatusName } from './order_list';

interface PreviewProps {
  readonly order: OrderPreviewModelBase;
}

function OrderStateLine({ order }: PreviewProps): ReactElement {
  return (
    <Box sx={{ p: 2, display: 'flex', justifyContent: 'space-between' }}>
      <Typography>{gLocalization.absoluteOrderPreviewStatusLabel}</Typography>
      <Typography data-testid="order-state" sx={{ color: gAppTheme.toggleableActiveColor }}>
        {shortStatusName(order)}
      </Typography>
    </Box>
  );
}

/**
 * A tile that loads the full order at every expansion: its lines, status and rating. The status
 * shown is the loaded order's, which may be newer than the list's, so it agrees with the rating.
 */
function ExpandableOrderPreview({ order }: PreviewProps): ReactElement {
  const orderClient = useOrderClient();
  const [detail, setDetail] = useState<RemoteModel<OrderCreationModel> | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  // Only the load of the last expansion may show.
  const lastLoad = useRef(0);

  const load = async (): Promise<void> => {
    // If a tile is opened, closed and opened again before the first reply, the loads hold 1 and 2.
    // The late first reply finds 2 in the ref and is dropped. A retry takes a new number in the
    // same way.
    const current = ++lastLoad.current;
    const show = (state: RemoteModel<OrderCreationModel>) => {
      if (current === lastLoad.current) setDetail(state);
    };
    // The list may already hold full orders; these are shown at once without a request.
    if (order instanceof OrderCreationModel) {
      show(RemoteModel.data(order));
      return;
    }
    // Replaces the result of an earlier expansion, so old details are not shown while the new ones
    // load.
    show(RemoteModel.loading());
    try {
      // `orderClient()` throws when there is no container scope. Being called inside the `try`, it
      // ends up in the tile's error state like a failed request.
      show(RemoteModel.data(await orderClient().getOrderDetail(order.id)));
    } catch (error) {
      show(RemoteModel.error(error));
    }
  };

  // Until the first load has set anything, the tile counts as loading.
  const shown: RemoteModel<OrderCreationModel> = detail ?? RemoteModel.loading();
  const colors = gAppTheme.colorScheme;
  return (
    <Accordion
      expanded={expanded}
      onChange={(_event, open) => {
        setExpanded(open);
        // The promise can be dropped because `load` turns request failures into state. Closing
        // neither cancels nor renumbers a running load.
        if (open) void load();
      }}
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ bgcolor: colors.surface, color: colors.onSurface }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: colors.onSurface }} />}>
        <Typography>{gLocalization.absoluteOrderPreviewId({ id: order.id })}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <RemoteStateView
          state={shown}
          retry={load}
          builder={(full) => (
            <>
              {full.cart.entries.map((entry) => (
                <Fragment key={entry.product.id}>
                  <CartEntryPreview entry={entry} editable={false} />
                  <Divider />
                </Fragment>
              ))}
              <OrderStateLine order={full} />
              <OrderRating order={full} />
            </>
          )}
        />
      </AccordionDetails>
    </Accordion>
  );
}

/** Tiles that load and show the order's lines, status and rating. */
export function ExpandableOrderPage(): ReactElement {
  return (
    <OrderList
      item={(order) => (
        <Box key={order.id} sx={{ mb: 1 }}>
          <ExpandableOrderPreview order={order} />
        </Box>
      )}
    />
  );
}
