/*
 * Takes one cart through its unloaded, empty, filled and cleared states under a single mounted
 * icon, and reads the badge after each step. The cart is provided once as a ready value, so later
 * changes must reach the icon through its own subscription.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { ContainerProvider, provideValue } from '@storefront/state';
import { CartEntryModel } from '../../model/cart/cart_entry_model';
import { CartModel } from '../../model/cart/cart_model';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { freshCart, testProduct } from '../../test_support/render_with_cart';
import { CartIcon } from './cart_icon';

afterEach(cleanup);

/**
 * Undefined when there is no badge, since the query gives null instead of throwing.
 */
const badge = () => screen.queryByTestId('cart-badge')?.textContent;

describe('CartIcon', () => {
  it('counts the lines, not the amounts, and shows no badge for an empty or unloaded cart', async () => {
    const cart = await freshCart({ loaded: false });
    render(
      <ContainerProvider containers={[provideValue(CartCubit, cart)]}>
        <CartIcon />
      </ContainerProvider>,
    );
    expect(badge()).toBeUndefined();
    await act(() => cart.loadingFuture);
    expect(badge()).toBeUndefined();
    // The amounts 3 and 0.5 belong to two entries, so the badge reads 2, not 3.5.
    await act(() =>
      cart.update(() =>
        CartModel.fromEntries([
          new CartEntryModel(testProduct('a'), 3),
          new CartEntryModel(testProduct('b', { measureIncrement: 0.5 }), 0.5),
        ]),
      ),
    );
    expect(badge()).toBe('2');
    await act(() => cart.clearCart());
    expect(badge()).toBeUndefined();
  });
});
