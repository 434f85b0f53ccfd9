/*
 * Renders the cart head for group actions by combining two containers: CartCubit knows the lines,
 * SelectedCartItems the ticked ids. Both states are subscribed to, so the tick is worked out anew
 * when either changes.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { reportGlobalError, useContainer, useContainerState } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import { CartModel } from '../../../model/cart/cart_model';
import type { ProductModel } from '../../../model/product/product_model';
import { CartCubit } from '../../../providers/cart/cart_cubit';
import { SelectedCartItems } from '../../../providers/cart/selected_cart_items';
import { CheckRadioIcon } from '../../common/check_radio_icon';

/**
 * With equal sizes, checking one direction is enough. Two empty sets count as the same.
 */
const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>): boolean =>
  a.size === b.size && [...a].every((id) => b.has(id));

/** A tick "Выбрать все" and "Удалить выбранные" over the ticked cart lines. */
export function CartHeaderWithControls(): ReactElement {
  const cart = useContainer(CartCubit);
  const selection = useContainer(SelectedCartItems);
  const cartState = useContainerState(cart);
  const selected = useContainerState(selection);
  // Any state other than 'data' is treated as an empty cart, so there are no lines to tick or
  // delete then.
  const lines = (cartState.kind === 'data' ? cartState.value : CartModel.empty).products;
  const ids = new Set(lines.keys());
  // A ticked line that left the cart keeps its id in the selection: then not all count as ticked.
  const allTicked = sameIds(ids, selected);

  // Ids are turned back into products through the current lines; with a and b ticked but only a in
  // the cart, just a is deleted.
  const deleteSelected = () => {
    const products = [...selected]
      .map((id) => lines.get(id)?.product)
      .filter((product): product is ProductModel => product !== undefined);
    cart.deleteProducts(products).catch((error: unknown) => reportGlobalError(error));
  };

  // The tick button replaces the whole selection. With a, b and a departed x selected, the first
  // press emits a and b, dropping x, and the next press empties the set.
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: 52,
      }}
    >
      <Button
        variant="text"
        startIcon={<CheckRadioIcon checked={allTicked} />}
        onClick={() => selection.emit(allTicked ? new Set() : ids)}
      >
        {gLocalization.cartSelectAll}
      </Button>
      <Button variant="text" onClick={deleteSelected}>
        {gLocalization.cartDeleteSelected}
      </Button>
    </Box>
  );
}
