/*
 * Draws the cart tab from the state of CartCubit, with one early return each for a failed, a
 * loading and an empty cart before the full page. The full page lists the entries as editable
 * previews, then the price rows, then the checkout part. That last part reads the cart a second
 * time, together with the order configuration, and compares the total with the minimal price to
 * decide whether checkout is offered. Rows and total both use defaultCartLayout, so the sum
 * compared belongs to the rows shown.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { reportGlobalError, useContainer, useSelect } from '@storefront/state';
import { LoadErrorView } from '../../../../components/common/load_error_view';
import { CartEntryPreview } from '../../../../components/configurable/cart_entry_preview/cart_entry_preview';
import { CartHeader } from '../../../../components/configurable/cart_header/cart_header';
import { JsonSections } from '../../../../components/json_sections/json_sections';
import {
  CartPriceSectionTemplate,
  defaultCartLayout,
  layoutTotal,
} from '../../../../components/cart_price/cart_price_rows';
import { gLocalization } from '../../../../i18n/localization';
import { CartCubit } from '../../../../providers/cart/cart_cubit';
import { OrderCreationConfigProvider } from '../../../../providers/order_creation_config/order_creation_config_provider';
import { gAppRouter } from '../../../../utils/app_router';

function CartButtonSection(): ReactElement {
  const cart = useSelect(CartCubit);
  const config = useSelect(OrderCreationConfigProvider);
  const minimum = config.kind === 'data' ? config.value.minimalCartPrice : undefined;
  // A cart without data counts as the largest number, so an unknown total neither reddens the
  // minimum nor hides the button.
  const total =
    cart.kind === 'data' ? layoutTotal(cart.value, defaultCartLayout) : Number.MAX_VALUE;
  // No known minimum counts as 0. With a minimum of 500, a total of 500 passes, while 480 turns
  // the price row to the error colour and fades the button out until it is unmounted.
  const bigEnough = (minimum ?? 0) <= total;
  const toCheckout = () => {
    gAppRouter.navigate('/cart/order').catch((error: unknown) => reportGlobalError(error));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pt: 2 }}>
      {minimum !== undefined && minimum !== 0 && (
        <Box sx={{ mb: 1 }}>
          <CartPriceSectionTemplate
            label={gLocalization.cartMinimalPriceLabel}
            price={minimum}
            color={bigEnough ? undefined : 'error.main'}
          />
        </Box>
      )}
      <Fade in={bigEnough} timeout={300} unmountOnExit>
        <Button variant="contained" onClick={toCheckout}>
          {gLocalization.cartCreateOrder}
        </Button>
      </Fade>
    </Box>
  );
}

const centred = { display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' };

/** The cart tab: its lines for editing, its price rows and the way to checkout. */
export function CartPage(): ReactElement {
  // The cubit itself is needed for the retry, the selected state for drawing.
  const cart = useContainer(CartCubit);
  const state = useSelect(CartCubit);
  // A cart that could not be read is no empty cart.
  if (state.kind === 'error') {
    return (
      <Box sx={centred}>
        <LoadErrorView error={state.error} retry={() => cart.reload()} />
      </Box>
    );
  }
  if (state.kind === 'loading') {
    return (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    );
  }
  // Errors and loading have returned above, so past the initial check the state has a value to ask
  // for isEmpty.
  if (state.kind === 'initial' || state.value.isEmpty) {
    return (
      <Box sx={centred}>
        <Typography>{gLocalization.cartEmpty}</Typography>
      </Box>
    );
  }
  // The lower box grows but does not shrink, and the empty box inside takes the spare height. A
  // short cart thus has its button at the bottom, and a long one scrolls to it.
  return (
    <Box sx={{ flex: 1, overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}>
      <CartHeader />
      <Box>
        {state.value.entries.map((entry) => (
          <CartEntryPreview key={entry.product.id} entry={entry} editable />
        ))}
      </Box>
      <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', p: 2 }}>
        <JsonSections sections={defaultCartLayout} />
        <Box sx={{ flex: 1 }} />
        <CartButtonSection />
      </Box>
    </Box>
  );
}
