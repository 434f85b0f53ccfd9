import { reportGlobalError, useContainer } from '@storefront/state';
import type { CartModel } from '../../model/cart/cart_model';
import type { ProductModel } from '../../model/product/product_model';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { useContainerSelect } from '../common/use_container_select';

/** The product's amount in the cart as the product formats it; "0" without a line or a cart. */
export function useProductAmountText(product: ProductModel): string {
  return useContainerSelect(CartCubit, (state) =>
    state.kind === 'data' ? (state.value.getProductAmountString(product) ?? '0') : '0',
  );
}

/** Whether the cart has a line of the product; false while the cart has not loaded. */
export function useInCart(product: ProductModel): boolean {
  return useContainerSelect(CartCubit, (state) =>
    state.kind === 'data' ? state.value.inCart(product) : false,
  );
}

/**
 * Queues one change of the cart. Nobody awaits it: a failure goes to the global hook, and the
 * cart container itself offers the undo of a removed line.
 */
export function useCartChange(): (change: (cart: CartModel) => CartModel) => void {
  const cart = useContainer(CartCubit);
  return (change) => {
    cart.update(change).catch((error: unknown) => reportGlobalError(error));
  };
}
