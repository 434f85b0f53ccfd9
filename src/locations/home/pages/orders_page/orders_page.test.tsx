/*
 * Exercises the orders tab in its two list variants, simple and expandable, with the history
 * coming either from the devshop server or from the phone's own storage. The function show builds
 * a container scope for the chosen history and renders the page with the chosen variant in its
 * component configuration. Tests then read the rows, the routes pushed to a recording router and
 * the order detail requests the shop received. Stored orders must be written before show, and the
 * scope is closed after each test, once the page is unmounted.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore, set } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerScopeContext, setGlobalErrorHook, type ContainerScope } from '@storefront/state';
import { devshopTokens } from '@storefront/devshop';
import { DateTime } from '@storefront/model';
import { SplashScreenData } from '@storefront/splash';
import { componentConfig } from '../../../../configs/component_config';
import { CartEntryModel } from '../../../../model/cart/cart_entry_model';
import { CartModel } from '../../../../model/cart/cart_model';
import { OrderCreationModel } from '../../../../model/order/order_creation_model';
import { SelfPickup } from '../../../../model/order/delivery_option_data_model';
import { PayOptionDataModel } from '../../../../model/order/pay_option_data_model';
import { OrderStatusModel } from '../../../../model/order/order_status_model';
import { ProductModel } from '../../../../model/product/product_model';
import { OrderDetailRouteArgs } from '../../../../model/routes/route_args';
import { UserInfoModel } from '../../../../model/user/user_info_model';
import { dbCacheName } from '../../../../network/http_cache';
import { CartCubit } from '../../../../providers/cart/cart_cubit';
import { SelectedCartItems } from '../../../../providers/cart/selected_cart_items';
import { UserOrdersCubit } from '../../../../providers/user_orders/user_orders_cubit';
import { gComponentRegistry } from '../../../../start_up/globals';
import { recordingRouter, type RecordingRouter } from '../../../../test_support/stand_in_router';
import { tokenScope } from '../../../../test_support/token_scope';
import { withDevshop } from '../../../../test_support/with_devshop';
import { gAppTheme } from '../../../../theme/configured_theme';
import { setAppRouter } from '../../../../utils/app_router';
import { OrdersPage } from './orders_page';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;
/**
 * The key-value store the phone's order history is read from; tests fill it to give the page a
 * kept order.
 */
const ordersBox = createStore('_PersistentOrders', 'kv');

// The list's variants download as chunks of their own, with the splash meanwhile; fetched
// here once, a loaded machine does not make the first test wait for them.
beforeAll(async () => {
  // The loader answers at once with a path, so no image has to be decoded for the splash.
  await SplashScreenData.preload({ assets: { loadImage: async (path) => ({ src: `/${path}` }) } });
  await Promise.all([
    import('../../../../components/configurable/order_page/simple'),
    import('../../../../components/configurable/order_page/expandable'),
  ]);
}, 60_000);

let scope: ContainerScope;
let router: RecordingRouter;
beforeEach(async () => {
  // Keeps informational logging out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Orders kept by one test and replies cached by another would both change what the list shows
  // and which requests are sent, so both databases are emptied.
  await clear(ordersBox);
  await clear(createStore(dbCacheName, 'kv'));
  // Records navigation instead of performing it, which lets tests read the pushed paths and
  // arguments. A fresh one for each test starts its list at index 0.
  router = recordingRouter();
  setAppRouter(router);
  setGlobalErrorHook(() => {});
});
// Unmounting comes first, so no component is still listening when its containers are closed.
afterEach(() => {
  cleanup();
  scope.closeAll();
});

/**
 * The history picks the orders provider: networkProvider asks the shop, noAuthProvider uses the
 * phone's storage. The token is the same valid one in both cases. The scope goes into the shared
 * variable so that afterEach can close it.
 */
async function show(variant: 'simple' | 'expandable', history: 'server' | 'phone' = 'server') {
  scope = await tokenScope(devshopTokens.valid, [
    history === 'server' ? UserOrdersCubit.networkProvider() : UserOrdersCubit.noAuthProvider(),
    CartCubit.provider(),
    SelectedCartItems.create(),
  ]);
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerScopeContext value={scope}>
        {gComponentRegistry.themeBuilder(<OrdersPage />, {
          ...componentConfig,
          OrderPageSwitch: { type: variant },
        })}
      </ContainerScopeContext>
    </ThemeProvider>,
  );
}

/**
 * Matches paths such as /api/order/4001 and leaves out the list request /api/order/, so an empty
 * result means that no single order was asked for.
 */
const detailRequests = () =>
  devshop()
    .sent.filter((r) => /^\/api\/order\/\d+$/.test(r.path))
    .map((r) => r.path);

/**
 * An order as the phone keeps it: three pieces at 10, self-pickup, paid in cash and with only the
 * start status. Its id 42 differs from the shop's 4001 and 4002, so the two histories cannot be
 * mixed up.
 */
const stored = new OrderCreationModel({
  id: '42',
  shopId: '101',
  cart: CartModel.fromEntries([
    new CartEntryModel(ProductModel.fromJson({ id: 'p', name: 'Корм', price: 10, images: [] }), 3),
  ]),
  delivery: new SelfPickup({ configId: '1', title: 'Самовывоз' }),
  payment: PayOptionDataModel.cash('1', 'Наличными'),
  userInfo: UserInfoModel.empty,
  status: [OrderStatusModel.start(DateTime.local(2026, 12, 1, 9))],
  createdAt: DateTime.local(2026, 12, 1, 9),
});

describe('the simple order list', () => {
  it('lists the shop’s orders in its order, with the date only for those done', async () => {
    await show('simple');
    await screen.findByText('Заказ #4001');
    // Each row is compared as the full list of its texts, so a date appearing on the undelivered
    // order 4002 would fail the test.
    expect(
      screen.getAllByTestId('order-preview').map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.textContent),
      ),
    ).toEqual([
      ['Заказ #4001', 'Завершён, 02.11.2026'],
      ['Заказ #4002', 'Доставка'],
    ]);
  });

  it('opens a shop’s order by its id, and a phone’s order as kept, asking nothing', async () => {
    // The history is stored under key 0 as the text of a JSON array, here with a single order in
    // it.
    await set(0, `[${stored.toStoredJsonText()}]`, ordersBox);
    await show('simple', 'phone');
    await userEvent.click(await screen.findByText('Заказ #42'));
    // A pushed route may also be something other than an object. The typeof check then yields
    // false, which fails the comparison instead of throwing.
    const [pushed] = router.pushed;
    expect(typeof pushed === 'object' && pushed.path).toBe('/order/detail/42');
    const args = typeof pushed === 'object' ? pushed.args : undefined;
    // The kept order travels whole in the arguments, so the detail page has no need to request it.
    // The shop's order further down carries only its id.
    expect(args instanceof OrderDetailRouteArgs && args.order?.equals(stored)).toBe(true);
    expect(detailRequests()).toEqual([]);

    // The second half needs a new scope with the other history. The first one is closed here,
    // because show overwrites the variable and afterEach would reach only the later scope.
    cleanup();
    scope.closeAll();
    await show('simple');
    await userEvent.click(await screen.findByText('Заказ #4002'));
    // The router is still the one from the first half, so this push is the second in its list.
    const shop = router.pushed[1];
    expect(typeof shop === 'object' && [shop.path, shop.args]).toEqual([
      '/order/detail/4002',
      new OrderDetailRouteArgs({ orderId: '4002' }),
    ]);
  });

  it('says so when there are no orders', async () => {
    await show('simple', 'phone');
    expect(await screen.findByText('Вы ещё не сделали ни одного заказа')).toBeVisible();
  });

  it('shows a failed list with its text and a retry that loads it', async () => {
    // The fault applies to one request only, so the retry reaches the normal reply.
    devshop().shop.setFault('/api/order/', { status: 503, times: 1 });
    await show('simple');
    await userEvent.click(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Заказ #4001')).toBeVisible();
  });
});

describe('the expandable order list', () => {
  // The button's accessible name holds the order number, so a tile can be found whether it is open
  // or closed.
  const tile = (id: string) => screen.findByRole('button', { name: `Номер заказа: ${id}` });

  it('loads the order at every expansion, never at a collapse, and shows its state and rating', async () => {
    await show('expandable');
    const first = await tile('4001');
    await userEvent.click(first);
    expect(await screen.findByText('Вы оценили заказ на 5/5')).toBeVisible();
    expect(screen.getByTestId('order-state').textContent).toBe('Завершён');
    await userEvent.click(first);
    // A request wrongly sent on collapse could still be under way, so the shop must be idle before
    // the count. The same wait precedes the second count.
    await devshop().idle();
    expect(detailRequests()).toEqual(['/api/order/4001']);
    await userEvent.click(first);
    await devshop().idle();
    expect(detailRequests()).toEqual(['/api/order/4001', '/api/order/4001']);
  });

  it('shows a failed load with its text and a retry, never a spinner for good', async () => {
    // The once option uses this handler up on the first request, and the retry then gets the real
    // order 4002.
    devshop().server.use(
      http.get(
        `${api}/order/4002`,
        () => HttpResponse.json({ message: 'Ошибка сервера' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await show('expandable');
    await userEvent.click(await tile('4002'));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Ошибка сервера');
    await userEvent.click(within(alert).getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.getByTestId('order-state').textContent).toBe('Доставка'));
    // The error must give way to the order, not stay beside it.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a phone’s order at once, asking the shop nothing', async () => {
    await set(0, `[${stored.toStoredJsonText()}]`, ordersBox);
    await show('expandable', 'phone');
    await userEvent.click(await tile('42'));
    expect(await screen.findByText('Принят')).toBeVisible();
    // The status shown came with the stored order, and no detail request was made for it.
    expect(detailRequests()).toEqual([]);
  });

  // Last in the file: it moves the seeded order on for good.
  it('shows the status of the order it loads, not the list’s older one, with the rating it allows', async () => {
    await show('expandable');
    // The tile is awaited first, so the list has already loaded order 4002 with its old status
    // before the shop moves it on.
    const second = await tile('4002');
    const moved = await fetch(`${api}/test/order/4002/next`, {
      method: 'POST',
      headers: { authorization: `Bearer ${devshopTokens.valid}` },
    });
    // Without this check a refused move would only surface later, as a puzzling wrong status.
    expect(moved.status).toBe(200);
    await userEvent.click(second);
    expect(await screen.findByText('Оцените работу курьера')).toBeVisible();
    // The list was loaded while the order was under delivery, so this status can only come from
    // the detail loaded on expansion.
    expect(screen.getByTestId('order-state').textContent).toBe('Завершён');
  });
});
