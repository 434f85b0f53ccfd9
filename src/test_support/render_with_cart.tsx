// For view tests of what a product tile shows: the app's theme, the component registry with a
// given configuration, and the real cart kept in a fresh IndexedDB.
import { IDBFactory } from 'fake-indexeddb';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provideValue, type ContainerSpec } from '@storefront/state';
import { ProductModel } from '../model/product/product_model';
import { CartCubit } from '../providers/cart/cart_cubit';
import { ComponentRegistry } from '../components/configurable/component_registry';
import { gAppTheme } from '../theme/configured_theme';
import type { JsonObject } from '../utils/json_reader';

export const testProduct = (id: string, more: JsonObject = {}): ProductModel =>
  ProductModel.fromJson({ id, name: `Товар ${id}`, price: 100, images: [], ...more });

/** A cart over a fresh on-disk store; `loaded` waits until it has read it. */
export async function freshCart({ loaded = true } = {}): Promise<CartCubit> {
  globalThis.indexedDB = new IDBFactory();
  const cart = new CartCubit();
  if (loaded) await cart.loadingFuture;
  return cart;
}

/** The cart's lines as [product id, amount]; null while the cart has no data. */
export function cartLines(cart: CartCubit): [string, number][] | null {
  const { state } = cart;
  return state.kind === 'data' ? state.value.entries.map((l) => [l.product.id, l.amount]) : null;
}

export function renderWithCart(
  ui: ReactElement,
  {
    cart,
    config,
    containers = [],
  }: {
    readonly cart: CartCubit;
    readonly config: JsonObject;
    readonly containers?: readonly ContainerSpec<unknown>[];
  },
): RenderResult {
  return render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider containers={[provideValue(CartCubit, cart), ...containers]}>
        {new ComponentRegistry().themeBuilder(ui, config)}
      </ContainerProvider>
    </ThemeProvider>,
  );
}
