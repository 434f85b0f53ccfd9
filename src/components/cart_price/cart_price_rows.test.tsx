/*
 * Draws the built-in price rows over a real cart and compares the texts on screen with sums worked
 * out by hand. `renderRows` loads and fills a cart, draws the given layout and waits for its rows;
 * the tests then read them as label and price pairs. The suite runs with the layout in both
 * orders, because the cart totals only the amounts asked of it so far and the result must not
 * depend on which row draws first.
 */
import { IDBFactory } from 'fake-indexeddb';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provideValue } from '@storefront/state';
import { CartModel } from '../../model/cart/cart_model';
import { ProductModel } from '../../model/product/product_model';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { gComponentRegistry } from '../../start_up/globals';
import { gAppTheme } from '../../theme/configured_theme';
import type { JsonObject } from '../../utils/json_reader';
import { JsonSections } from '../json_sections/json_sections';
import { CartPriceLayout, defaultCartLayout } from './cart_price_rows';

afterEach(cleanup);
// The sections are a chunk of their own: fetched once here, not inside the first test's wait.
beforeAll(async () => {
  await JsonSections.load();
}, 60_000);
// A new database for each test, so nothing stored by one is found by the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

const product = (id: string, more: JsonObject) =>
  ProductModel.fromJson({ id, name: `Товар ${id}`, images: [], ...more });

const rows = () =>
  screen.getAllByTestId('cart-price-row').map((row) => {
    // Relies on the label standing before the price in the row's markup.
    const [label = '', price = ''] = within(row)
      .getAllByText(/.+/)
      .map((n) => n.textContent ?? '');
    return [label, price] as const;
  });
const amount = (price: string) => Number(price.replace(' ₽', ''));

async function renderRows(
  layout: readonly JsonObject[],
  fill: (cart: CartModel) => CartModel,
): Promise<CartCubit> {
  const cart = new CartCubit();
  await cart.loadingFuture;
  await cart.update(fill);
  // The total reads `defaultCartLayout` in both runs; `layout` changes only the order in which the
  // rows are drawn.
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider containers={[provideValue(CartCubit, cart)]}>
        <CartPriceLayout value={defaultCartLayout}>
          {gComponentRegistry.themeBuilder(<JsonSections sections={layout} />)}
        </CartPriceLayout>
      </ContainerProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(screen.getAllByTestId('cart-price-row').length).toBeGreaterThan(0));
  return cart;
}

const packed = product('a', { price: 600, newprice: 500, packagePrice: 30 });
const plain = product('b', { price: 99.5 });

describe.each([
  ['the rows before the total', defaultCartLayout],
  ['the total before the rows', [...defaultCartLayout].reverse()],
])('with %s', (_, layout) => {
  it('adds the rows shown, the packaging by amount, the sale price as the base', async () => {
    const cart = await renderRows(layout, (c) =>
      c.incrementProduct(packed).incrementProduct(packed),
    );
    // An object drops the order of the rows, so one expectation serves both layouts: 2 × 500 is
    // 1000, 2 × 30 is 60, together 1060.
    const shown = Object.fromEntries(rows());
    expect(shown).toEqual({
      'Сумма заказа': '1000 ₽',
      Упаковка: '60 ₽',
      'Итого к оплате': '1060 ₽',
    });

    // The second product has no packaging price, so only the base grows: 1099.5 + 60 = 1159.5.
    await act(() => cart.update((c) => c.incrementProduct(plain)));
    const after = rows();
    const total = after.find(([label]) => label === 'Итого к оплате');
    const others = after.filter(([label]) => label !== 'Итого к оплате');
    expect(total?.[1]).toBe('1159.5 ₽');
    expect(others.reduce((sum, [, price]) => sum + amount(price), 0)).toBe(1159.5);
  });

  it('shows no packaging row when no product has one, and the total is the base', async () => {
    await renderRows(layout, (c) => c.incrementProduct(plain));
    expect(Object.fromEntries(rows())).toEqual({
      'Сумма заказа': '99.5 ₽',
      'Итого к оплате': '99.5 ₽',
    });
  });
});
