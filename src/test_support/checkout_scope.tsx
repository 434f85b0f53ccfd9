// For the checkout sections' tests: the real containers the checkout page and the application
// place around them, against a devshop of the test file's own.
import { IDBFactory } from 'fake-indexeddb';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerScope, provideValue } from '@storefront/state';
import type { ReactElement } from 'react';
import type { AddressModel } from '../model/address/address_model';
import type { CartModel } from '../model/cart/cart_model';
import { OrderCreationModel } from '../model/order/order_creation_model';
import { ProductModel } from '../model/product/product_model';
import { UserInfoModel } from '../model/user/user_info_model';
import { AddressSuggestionCubit } from '../providers/address_suggestion/address_suggestion_cubit';
import { CartCubit } from '../providers/cart/cart_cubit';
import { OrderCreationCubit } from '../providers/order_creation/order_creation_cubit';
import { OrderCreationConfigProvider } from '../providers/order_creation_config/order_creation_config_provider';
import { AbsolutShopSelectProviders } from '../providers/shop_select/absolut_shop_select_providers';
import { SelectedCity } from '../providers/shop_select/selected_city';
import { UserInfoCubit } from '../providers/user_info/user_info_cubit';
import { scopeWrapper } from './render_in_scope';
import { gAppTheme } from '../theme/configured_theme';
import { FormController, FormScope } from '../components/common/form_scope';

/**
 * What a test needs to drive and inspect one rendered checkout. The cart and orders are the same
 * instances the view finds through the scope, so a change made here reaches the view.
 */
export interface Checkout {
  readonly scope: ContainerScope;
  readonly orders: OrderCreationCubit;
  readonly cart: CartCubit;
  readonly form: FormController;
  readonly view: RenderResult;
}

/**
 * Both values are optional: the total defaults to 1000, a total of 0 leaves the cart empty, and
 * without an address the profile has none.
 */
export interface CheckoutSetup {
  /** The cart's total: one product of this price. */
  readonly total?: number;
  readonly profileAddress?: AddressModel;
}

/**
 * The scopes rendered since the last closeCheckouts; a test may render more than one.
 */
const shown = new Set<ContainerScope>();

/** Unmounts what `renderCheckout` drew and closes its containers; for `afterEach`. */
export async function closeCheckouts(): Promise<void> {
  // Views are unmounted before their containers close, so no mounted component is left listening
  // to a closed one.
  cleanup();
  for (const scope of shown) await scope.closeAll();
  shown.clear();
}

/** A cart of one product at `price`. */
export const cartOf = (cart: CartModel, price: number) =>
  cart.incrementProduct(
    ProductModel.fromJson({ id: `p${price}`, name: 'Корм', images: [], price }),
  );

/** Renders `ui` as the checkout page would, with a cart and a profile of the given setup. */
export async function renderCheckout(
  ui: ReactElement,
  { total = 1000, profileAddress }: CheckoutSetup = {},
): Promise<Checkout> {
  // A new factory gives this checkout empty storage. It has to be in place before the cart is
  // made, since the cart starts loading on its own.
  globalThis.indexedDB = new IDBFactory();
  const scope = new ContainerScope(undefined);
  shown.add(scope);
  const cart = new CartCubit();
  // The product is added only once loading has ended, so the load cannot overwrite it. A total of
  // 1000 adds one product with id p1000 and price 1000.
  await cart.loadingFuture;
  if (total > 0) await cart.update((c) => cartOf(c, total));
  const profile = new UserInfoModel({
    id: '7',
    email: 'buyer@devshop.test',
    address: profileAddress,
  });
  const cartValue = cart.state.kind === 'data' ? cart.state.value : undefined;
  if (cartValue === undefined) throw new Error('the cart did not load');
  // The order is built from the cart's value as it stands now, so the product has to be in the
  // cart by this point.
  const orders = new OrderCreationCubit(OrderCreationModel.fromCart(cartValue, profile, 'shopId'));
  // The cart and the orders are placed as ready instances because they were prepared above; the
  // scope makes the others from their specs. The city's position lookup rejects, so nothing here
  // depends on geolocation.
  scope.update([
    ...AbsolutShopSelectProviders.globalProviders(),
    OrderCreationConfigProvider.provider(),
    SelectedCity.provider(() => Promise.reject(new Error('no position in tests'))),
    UserInfoCubit.noAuthProvider(),
    provideValue(CartCubit, cart),
    provideValue(OrderCreationCubit, orders),
    AddressSuggestionCubit.provider(),
  ]);
  // The container gets the same profile the order was built from, before the first render, so the
  // view and the order agree from the start.
  await scope.get(UserInfoCubit).update(() => profile);
  const form = new FormController();
  const Scope = scopeWrapper(scope);
  const view = render(
    <ThemeProvider theme={gAppTheme.theme}>
      <Scope>
        <FormScope controller={form}>{ui}</FormScope>
      </Scope>
    </ThemeProvider>,
  );
  // The scope is already registered for closeCheckouts, so a test need not close it itself.
  return { scope, orders, cart, form, view };
}
