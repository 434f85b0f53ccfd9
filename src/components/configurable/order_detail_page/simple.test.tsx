/*
 * These tests render the whole order detail page over real containers, while a development shop
 * answers its requests. A JSON order goes through `OrderCreationModel.fromJson` into the page, and
 * the assertions read the texts, fields and cart that come out. The scope and the launch record
 * are shared variables renewed for each test. Whatever a test changes in the shop's answers for
 * the options must be set before `show`, because `show` returns only once those options have
 * loaded or failed.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, ContainerScopeContext, setGlobalErrorHook } from '@storefront/state';
import { CartEntryModel } from '../../../model/cart/cart_entry_model';
import { OrderCreationModel } from '../../../model/order/order_creation_model';
import { ProductModel } from '../../../model/product/product_model';
import { BearerAuthTokenBloc } from '../../../network/bearer_auth_token_bloc';
import { fileCacheName } from '../../../network/http_cache';
import { CartCubit } from '../../../providers/cart/cart_cubit';
import { SelectedCartItems } from '../../../providers/cart/selected_cart_items';
import { OrderCreationConfigProvider } from '../../../providers/order_creation_config/order_creation_config_provider';
import { ProductsProvider } from '../../../providers/products/products_provider';
import { AbsolutShopSelectProviders } from '../../../providers/shop_select/absolut_shop_select_providers';
import { componentConfig } from '../../../configs/component_config';
import { gComponentRegistry } from '../../../start_up/globals';
import { recordingLauncher } from '../../../test_support/recording_launcher';
import { until } from '../../../test_support/waiting';
import { withDevshop } from '../../../test_support/with_devshop';
import { gAppTheme } from '../../../theme/configured_theme';
import type { JsonObject } from '../../../utils/json_reader';
import { ScaffoldMessenger } from '../../common/scaffold_messenger';
import { SimpleOrderDetailWidget } from './simple';

const devshop = withDevshop();

const pad = (n: number) => String(n).padStart(2, '0');
/** A zone-less local time, as the shop writes it, `daysAgo` days back at hh:mm. */
function stamp(daysAgo: number, hh: number, mm: number): string {
  // `setDate` rolls over month ends, so one day before the 1st gives the last day of the previous
  // month. The local getters keep the local calendar day, which `toISOString` could shift by
  // converting to UTC.
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hh)}:${pad(mm)}:00.000`;
}

/**
 * The two products cover both price shapes: this one has a sale price and packaging, the next only
 * a plain price.
 */
const food = { id: 'f1', name: 'Корм', price: 120, newprice: 100, packagePrice: 5, images: [] };
const toy = { id: 't2', name: 'Мяч', price: 40, images: [] };

/** An order as the shop sends it back: a fresh cart on which no price was ever asked. */
function orderJson(more: JsonObject = {}): JsonObject {
  // `more` is spread last and replaces top-level keys whole, so an override of `delivery` must
  // bring its own `configId`, `title` and `type`.
  return {
    id: '5001',
    shopId: '101',
    cart: {
      products: [
        { product: food, count: 2 },
        { product: toy, count: 1 },
      ],
    },
    delivery: { configId: '1', title: 'Самовывоз', type: 'self' },
    payment: { configId: '1', title: 'Наличными при получении', type: 'cash' },
    userInfo: { id: '77', email: 'anna@example.ru' },
    comment: null,
    review: null,
    status: [
      { timestamp: stamp(1, 9, 5), type: 'start' },
      { timestamp: stamp(1, 10, 40), type: 'cooking' },
      { timestamp: stamp(0, 12, 0), type: 'delivery' },
    ],
    createdAt: stamp(1, 9, 4),
    ...more,
  };
}

/**
 * Assigned by `show`, not by `beforeEach`, while `afterEach` closes it, so every test has to call
 * `show`.
 */
let scope: ContainerScope;
let launched: readonly string[];
beforeEach(async () => {
  // Shop choice, cart and HTTP cache persist in IndexedDB, so they are emptied before each test;
  // otherwise one test's cart or cached answer could reach the next.
  await clear(createStore('PersistentCurrentShopProvider', 'kv'));
  await clear(createStore('CartCubit', 'kv'));
  await clear(createStore(fileCacheName, 'kv'));
  // Replaces the global error hook with one that does nothing, for tests that make a request fail
  // on purpose.
  setGlobalErrorHook(() => {});
  launched = recordingLauncher();
});
// The page is unmounted first, so no mounted component still listens to a container when the scope
// closes.
afterEach(() => {
  cleanup();
  scope.closeAll();
});

/** The page over the app's containers, once the shop's options have loaded or failed. */
async function show(json: JsonObject = orderJson(), config: JsonObject = componentConfig) {
  scope = new ContainerScope(undefined);
  scope.update([
    ...AbsolutShopSelectProviders.globalProviders(),
    OrderCreationConfigProvider.provider(),
    BearerAuthTokenBloc.provider(),
    CartCubit.provider(),
    SelectedCartItems.create(),
    ProductsProvider.provider(),
  ]);
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerScopeContext value={scope}>
        {gComponentRegistry.themeBuilder(
          <SimpleOrderDetailWidget order={OrderCreationModel.fromJson(json)} />,
          config,
        )}
        <ScaffoldMessenger />
      </ContainerScopeContext>
    </ThemeProvider>,
  );
  // Waiting inside `act` lets React apply the updates that the finished load causes before any
  // assertion runs.
  await act(() => until(scope.get(OrderCreationConfigProvider), (s) => s.isLoaded));
}

/** Each read-only field as its label and its text. */
const fieldValues = () =>
  screen
    .getAllByRole('textbox')
    .map((field) =>
      field instanceof HTMLInputElement ? [field.labels?.[0]?.textContent, field.value] : [],
    );

describe('the order detail', () => {
  it('shows the number and date of an older order, every status with its time, and no cancel button', async () => {
    await show();
    // Turns the date part around: "2024-03-09" becomes "09.03.2024".
    const yesterday = stamp(1, 0, 0).slice(0, 10).split('-').reverse().join('.');
    expect(screen.getByText(`Заказ #5001 от ${yesterday}`)).toBeVisible();
    // The pattern `/.+/` matches only elements with text of their own, so the marker image drops
    // out and each row yields its name and time.
    expect(
      screen.getAllByTestId('order-status').map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.textContent),
      ),
    ).toEqual([
      ['Заказ принят', '09:05'],
      ['Заказ готовится', '10:40'],
      ['Заказ передан курьеру', '12:00'],
    ]);
    expect(screen.getByText('Ваш заказ')).toBeVisible();
    expect(screen.queryByText('Отмена')).toBeNull();
  });

  it('calls an order made today by its status, and shows no history without authorization', async () => {
    // One minute past midnight today selects the text for today's orders, which carries no date.
    await show(orderJson({ createdAt: stamp(0, 0, 1) }), {
      ...componentConfig,
      AuthorizationSwitch: { type: 'no_auth' },
    });
    // Raw `textContent` is compared because the text ends in a space, which the default text
    // matching would trim.
    expect(screen.getByText('Статус заказа #5001', { exact: false }).textContent).toBe(
      'Статус заказа #5001 ',
    );
    expect(screen.queryAllByTestId('order-status')).toEqual([]);
  });

  // The sale price has to win: with the list price of 120 the sum would be 2 × 125 + 40 = 290. The
  // second product has neither sale price nor packaging and counts as 40.
  it('sums a read-back order from its sale prices and packaging', async () => {
    await show();
    // 2 × (100 + 5) + 1 × 40
    expect(screen.getByTestId('order-sum').textContent).toBe('250.00 ₽');
  });

  // Each row holds the test's title, the keys laid over the default order, and the expected label
  // and text pairs in page order.
  it.each<[string, JsonObject, string[][]]>([
    [
      'a pickup order: the shop’s delivery title and the payment',
      {},
      [
        ['Как получить заказ', 'Самовывоз'],
        ['Оплата', 'Наличными при получении'],
      ],
    ],
    [
      'a courier order: its address too; an untitled payment by its kind',
      {
        delivery: {
          configId: '3',
          title: 'Курьером',
          address: 'Москва, Арбат, 1',
          type: 'delivery',
        },
        payment: { configId: '2', title: null, type: 'terminal' },
      },
      [
        ['Как получить заказ', 'Курьером'],
        ['Адрес доставки', 'Москва, Арбат, 1'],
        ['Оплата', 'Картой при получении'],
      ],
    ],
  ])('lists %s', async (_, more, expected) => {
    await show(orderJson(more));
    await waitFor(() => expect(fieldValues()).toEqual(expected));
  });

  // Brackets, hyphens and the markup are dropped while both spaces stay, which gives "+7 495
  // 1204568".
  it('dials the shop’s delivery phone as digits, "+" and spaces only', async () => {
    devshop().server.use(
      http.get(`${location.origin}/devshop/api/shop/config/order/101`, () =>
        HttpResponse.json({
          payment: { options: [] },
          delivery_phone: '+7 (495) 120-45-68"><script>',
        }),
      ),
    );
    await show();
    await userEvent.click(await screen.findByRole('button', { name: 'Позвонить' }));
    expect(launched).toEqual(['tel:+7 495 1204568']);
  });

  it('without the shop’s options, names the delivery by default and offers no call', async () => {
    devshop().shop.setFault('/api/shop/config/order/101', { status: 500 });
    await show();
    // Once the shop is idle, a missing call button means that no number came, not that the answer
    // is still on its way.
    await devshop().idle();
    expect(fieldValues()[0]).toEqual(['Способ доставки', 'Самовывоз']);
    expect(screen.queryByRole('button', { name: 'Позвонить' })).toBeNull();
  });

  it('repeats into a cart that holds something after asking, and tells the result', async () => {
    await show();
    const cart = scope.get(CartCubit);
    // The stored cart finishes loading before the test adds to it, so the load and the update
    // cannot overlap.
    await cart.loadingFuture;
    // A product outside the order makes the cart non-empty, which is what brings up the question.
    const kept = ProductModel.fromJson({ id: 'k', name: 'Лежанка', price: 900, images: [] });
    await cart.update((c) => c.addAll([new CartEntryModel(kept, 1)]));
    // The products come back in the reverse of the order's sequence, to show which side decides
    // the cart's sequence.
    devshop().server.use(
      http.get(`${location.origin}/devshop/api/product/`, () => HttpResponse.json([toy, food])),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Заменить продукты' }));
    expect(await screen.findByText('Все продукты были добавлены в корзину.')).toBeVisible();
    // The kept product is gone. The lines follow the shop's reply, while the amounts come from the
    // order: 1 for "t2" and 2 for "f1". A cart without data yields `false` and fails the
    // comparison.
    expect(
      cart.state.kind === 'data' && cart.state.value.entries.map((l) => [l.product.id, l.amount]),
    ).toEqual([
      ['t2', 1],
      ['f1', 2],
    ]);
  });
});
