/*
 * Drives the real counter and in-cart button against one cart and checks that both views follow
 * it. Each test makes a cart, renders one or two products through Controls, presses buttons and
 * reads cartLines as well as the texts on screen. The helpers look inside one product's wrapper,
 * since two products show buttons with the same labels. Presses take effect asynchronously, so
 * expected changes are awaited with waitFor, and expected non-changes are checked after settle.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorHook } from '@storefront/state';
import type { CartModel } from '../../../model/cart/cart_model';
import { CartCubit } from '../../../providers/cart/cart_cubit';
import {
  cartLines,
  freshCart,
  renderWithCart,
  testProduct,
} from '../../../test_support/render_with_cart';
import { settle } from '../../../test_support/waiting';
import { InCartButton } from '../in_cart_button/in_cart_button';
import { ProductCounter } from './product_counter';

/**
 * The step differs from 1 and has its own format, so a counter that ignored either would show.
 * With no line in the cart the text is still "0", not "0.0".
 */
const halves = testProduct('h', { measureIncrement: 0.5, measureFormat: '0.0' });
const whole = testProduct('w');

/**
 * The text colour is there to be read back: #9098B1 is rgb(144, 152, 177), which the first test
 * expects on the amount.
 */
const config = (counter: string) => ({
  ProductCounterSwitch: { type: counter, textColor: '#9098B1' },
  InCartButtonSwitch: { type: 'default' },
});

function Controls({ product }: { readonly product: typeof whole }) {
  return (
    <div data-testid={`controls/${product.id}`}>
      <ProductCounter product={product} />
      <InCartButton product={product} />
    </div>
  );
}

/**
 * Throws at once if the wrapper is absent, while the find queries built on it retry until the
 * variant inside has rendered.
 */
const controls = (id: string) => within(screen.getByTestId(`controls/${id}`));
const amount = (id: string) => controls(id).findByTestId('product-amount');
/**
 * The pattern stops before the last letter, so it matches both "В КОРЗИНУ" and "В КОРЗИНЕ" and
 * finds the button in either state.
 */
const button = (id: string) => controls(id).findByRole('button', { name: /В КОРЗИН/ });

beforeEach(() => setGlobalErrorHook(() => {}));
afterEach(cleanup);

describe.each(['simple', 'boxed'])('counter "%s" with the in-cart button', (variant) => {
  it('counts up by the product’s step in its format and back down to no line', async () => {
    const cart = await freshCart();
    renderWithCart(
      <>
        <Controls product={halves} />
        <Controls product={whole} />
      </>,
      { cart, config: config(variant) },
    );
    expect(await amount('h')).toHaveTextContent(/^0$/);
    expect(await amount('h')).toHaveStyle({ color: 'rgb(144, 152, 177)' });

    const plus = await controls('h').findByRole('button', { name: '+' });
    // Three steps of 0.5 make the 1.5 expected below. Each click is awaited before the next.
    for (let i = 0; i < 3; i++) await userEvent.click(plus);
    await waitFor(() => expect(cartLines(cart)).toEqual([['h', 1.5]]));
    expect(await amount('h')).toHaveTextContent('1.5');
    expect(await button('h')).toHaveTextContent('В КОРЗИНЕ');
    expect(await button('h')).toBeDisabled();
    // The other product's views did not follow a cart change that is not theirs.
    expect(await amount('w')).toHaveTextContent(/^0$/);
    expect(await button('w')).toBeEnabled();

    // Minus of a product without a line leaves the cart as it was.
    const before = cart.state;
    await userEvent.click(await controls('w').findByRole('button', { name: '−' }));
    await settle();
    // toBe compares identity, so even an equal but newly emitted state would fail here.
    expect(cart.state).toBe(before);

    const minus = await controls('h').findByRole('button', { name: '−' });
    // 1.5 goes to 1, 0.5 and then 0, where the line has to leave the cart instead of staying with
    // a zero amount.
    for (let i = 0; i < 3; i++) await userEvent.click(minus);
    await waitFor(() => expect(cartLines(cart)).toEqual([]));
    expect(await amount('h')).toHaveTextContent(/^0$/);
    expect(await button('h')).toHaveTextContent('В КОРЗИНУ');
    expect(await button('h')).toBeEnabled();
  });
});

describe('in-cart button', () => {
  it('adds one step, then reads "В КОРЗИНЕ" and ignores presses while the counter still adds', async () => {
    const cart = await freshCart();
    renderWithCart(<Controls product={halves} />, { cart, config: config('boxed') });
    await userEvent.click(await button('h'));
    await waitFor(() => expect(cartLines(cart)).toEqual([['h', 0.5]]));
    const pressed = await button('h');
    expect(pressed).toHaveTextContent('В КОРЗИНЕ');
    // The press goes straight to the disabled element; the amount must stay at one step, 0.5.
    fireEvent.click(pressed);
    await settle();
    expect(cartLines(cart)).toEqual([['h', 0.5]]);
    await userEvent.click(await controls('h').findByRole('button', { name: '+' }));
    await waitFor(() => expect(cartLines(cart)).toEqual([['h', 1]]));
  });

  it('adds a step for each press made before the cart shows the product', async () => {
    const cart = await freshCart();
    renderWithCart(<Controls product={whole} />, { cart, config: config('simple') });
    const add = await button('w');
    // Nothing is awaited between the two presses, so the second comes before the button can turn
    // disabled. Both must count, giving 2.
    fireEvent.click(add);
    fireEvent.click(add);
    await waitFor(() => expect(cartLines(cart)).toEqual([['w', 2]]));
    expect(await amount('w')).toHaveTextContent('2');
  });

  // A cart over a storage stub whose load the case supplies; init does nothing and save hands its
  // value back.
  const cartOver = (load: () => Promise<CartModel>) =>
    new CartCubit({ init: async () => {}, load, save: async (value: CartModel) => value });
  // The cases are factories, so the pending or rejecting load belongs to the test that runs it.
  it.each([
    ['still loading', () => cartOver(() => new Promise<CartModel>(() => {}))],
    ['that failed to load', () => cartOver(() => Promise.reject(new Error('disk is gone')))],
  ])('shows "0" and an enabled button for a cart %s; a press adds nothing', async (_, make) => {
    const cart = make();
    renderWithCart(<Controls product={whole} />, { cart, config: config('boxed') });
    expect(await amount('w')).toHaveTextContent(/^0$/);
    const add = await button('w');
    expect(add).toBeEnabled();
    fireEvent.click(add);
    fireEvent.click(await controls('w').findByRole('button', { name: '+' }));
    await settle();
    // Null stands for a cart that has not loaded; a loaded cart without lines gives an empty list
    // instead.
    expect(cartLines(cart)).toBeNull();
  });
});
