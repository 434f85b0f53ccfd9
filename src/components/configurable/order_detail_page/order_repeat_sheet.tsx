import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { ContainerNotFoundError, ContainerScopeContext } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import type { OrderCreationModel } from '../../../model/order/order_creation_model';
import { CartCubit } from '../../../providers/cart/cart_cubit';
import { repeatOrder, type CartAction } from '../../../providers/user_orders/order_repeat';

export interface OrderRepeat {
  /** Puts the order's products into the cart, asking how when the cart holds something. */
  readonly repeat: (order: OrderCreationModel) => Promise<void>;
  /** Place this in the calling view: the sheet that asks. */
  readonly sheet: ReactElement | null;
}

/** Repeating an order from a view, with the bottom sheet that asks whether to add or replace. */
export function useOrderRepeat(): OrderRepeat {
  const scope = useContext(ContainerScopeContext);
  const [open, setOpen] = useState(false);
  const waiting = useRef<((action: CartAction | undefined) => void) | undefined>(undefined);

  const close = useCallback((action: CartAction | undefined) => {
    const resolve = waiting.current;
    waiting.current = undefined;
    setOpen(false);
    resolve?.(action);
  }, []);

  const chooseAction = useCallback(() => {
    waiting.current?.(undefined);
    setOpen(true);
    return new Promise<CartAction | undefined>((resolve) => {
      waiting.current = resolve;
    });
  }, []);

  // A view that goes away with the sheet open leaves nobody waiting.
  useEffect(() => () => waiting.current?.(undefined), []);

  const repeat = useCallback(
    (order: OrderCreationModel) => {
      if (scope === undefined) return Promise.reject(new ContainerNotFoundError(CartCubit));
      return repeatOrder(scope, order, chooseAction);
    },
    [scope, chooseAction],
  );

  return {
    repeat,
    sheet: (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => close(undefined)}
        slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
      >
        <Box sx={{ width: '100%', p: 2, display: 'flex', flexDirection: 'column', gap: 2, pt: 4 }}>
          <Button variant="contained" onClick={() => close('add')}>
            {gLocalization.orderRepeatAddProductsButton}
          </Button>
          <Button variant="contained" onClick={() => close('replace')}>
            {gLocalization.orderRepeatReplaceProductsButton}
          </Button>
        </Box>
      </Drawer>
    ),
  };
}
