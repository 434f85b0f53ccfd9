/*
 * Drives the checkout screen in a test DOM against a mock shop: the tests act through roles and
 * labels, then check what is shown and which requests went out. Every test goes through open,
 * which builds a signed-in or signed-out container scope and renders the screen in it, so altered
 * replies and a stored shop choice have to be in place before that call. The checkout draft and
 * the stored shop outlive a scope, so both are emptied before each test. That same survival of the
 * draft is what the last test relies on when it opens the checkout twice.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { clear, createStore, set } from 'idb-keyval';
import { ThemeProvider } from '@mui/material/styles';
import type { ContainerScope } from '@storefront/state';
import { devshopTokens } from '@storefront/devshop';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerJsonWidgets } from '../../components/json_sections/register_json_widgets';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { NotificationCountCubit } from '../../providers/notifications/notification_count_cubit';
import { ProductSearchCubit } from '../../providers/catalog_filter/product_search_cubit';
import { OrderCreationConfigProvider } from '../../providers/order_creation_config/order_creation_config_provider';
import { AbsolutShopSelectProviders } from '../../providers/shop_select/absolut_shop_select_providers';
import { dropCheckout } from '../../providers/order_creation/checkout_draft';
import { SelectedCity } from '../../providers/shop_select/selected_city';
import { UserInfoCubit } from '../../providers/user_info/user_info_cubit';
import { freshRouterAndReplies } from '../../test_support/fresh_router_and_replies';
import { renderInScope } from '../../test_support/render_in_scope';
import { tokenScope } from '../../test_support/token_scope';
import { withDevshop } from '../../test_support/with_devshop';
import { AppRemoteValueTheme } from '../../theme/app_remote_value_theme';
import { gAppTheme } from '../../theme/configured_theme';
import { OrderCreationScreen } from './order_creation_screen';

const devshop = withDevshop();
freshRouterAndReplies();
/**
 * With the shop store emptied the screen loads the options of shop 101, so a reply set for this
 * address is the one the screen gets.
 */
const orderConfig = `${location.origin}/devshop/api/shop/config/order/101`;

let scope: ContainerScope | undefined;
beforeAll(() => registerJsonWidgets());
/**
 * Both names must match the store the app reads its chosen shop from; otherwise the clearing and
 * the seeded choice below would touch a different database.
 */
const shopBox = createStore('PersistentCurrentShopProvider', 'kv');
beforeEach(async () => {
  dropCheckout();
  await clear(shopBox);
});
// Unmounting comes first, so no mounted component is still listening when its containers close.
// The scope is optional because a test may fail before open has assigned it.
afterEach(() => {
  cleanup();
  scope?.closeAll();
});

/**
 * Supplies the containers the screen expects above it, such as the cart, profile, shop and
 * authorization state. The order itself is not listed, since the screen provides that one. The
 * token decides whether the form or the sign-in prompt appears.
 */
async function open(token: string = devshopTokens.valid) {
  scope = await tokenScope(token, [
    ...AbsolutShopSelectProviders.globalProviders(),
    OrderCreationConfigProvider.provider(),
    ProductSearchCubit.provider(),
    GlobalAuthorizationStateCubit.provider(),
    NotificationCountCubit.provider(),
    CartCubit.provider(),
    UserInfoCubit.networkProvider(),
    SelectedCity.provider(),
  ]);
  scope.createEager();
  renderInScope(
    scope,
    <ThemeProvider theme={gAppTheme.theme}>
      <AppRemoteValueTheme>
        <OrderCreationScreen />
      </AppRemoteValueTheme>
    </ThemeProvider>,
  );
}

/**
 * The button is rendered only with the form, after the shop's options have loaded, so awaiting it
 * also waits for that load.
 */
const placeOrder = () => screen.findByRole('button', { name: 'Оформить заказ' });

describe('the checkout screen', () => {
  it('shows the built-in sections, in order, for a shop that lists none, over the loaded profile', async () => {
    await open();
    const button = await placeOrder();
    const email = await screen.findByLabelText('E-mail');
    // The value is polled because the field can be found before the loaded profile has reached it.
    await waitFor(() => expect(email).toHaveValue('anna@example.ru'));
    const inOrder = [
      screen.getByText('Итого к оплате'),
      screen.getByLabelText('Имя'),
      screen.getByLabelText('Комментарий'),
      button,
    ];
    // Compares neighbours: slice(1) shifts the list by one, so index 0 pairs the name field with
    // the total before it, and four views give three pairs.
    for (const [index, view] of inOrder.slice(1).entries()) {
      const before = inOrder[index];
      expect(before?.compareDocumentPosition(view)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
  });

  it('starts the order from the empty profile while the profile is not loaded', async () => {
    // No times limit is given here, unlike the single failures below, so a repeated profile
    // request would fail as well.
    devshop().shop.setFault('/api/user/', { status: 500 });
    await open();
    await placeOrder();
    expect(await screen.findByLabelText('E-mail')).toHaveValue('');
  });

  it('shows only the order button for a shop that lists no sections', async () => {
    // An empty list is not the same as an absent one: only an absent list falls back to the
    // built-in sections.
    devshop().server.use(
      http.get(orderConfig, () =>
        HttpResponse.json({ payment: { options: [] }, orderCreationPageConfig: [] }),
      ),
    );
    await open();
    await placeOrder();
    expect(screen.queryByText('Итого к оплате')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('shows a failed load of the shop’s options with a retry, and the form after it', async () => {
    // Only the first load fails, which lets the retry click receive the normal reply.
    devshop().shop.setFault('/api/shop/config/order/101', { status: 503, times: 1 });
    await open();
    const retry = await screen.findByRole('button', {
      name: 'Ошибка при загруке, попробовать ещё раз?',
    });
    expect(screen.queryByRole('button', { name: 'Оформить заказ' })).toBeNull();
    await userEvent.click(retry);
    await placeOrder();
  });

  it('shows the address input when a delivery is ticked at a shop whose sections leave it out', async () => {
    // Its sections name the delivery choice but not its input, and it has no options of its own.
    await set(0, '{"cityId":"1","shopId":"102"}', shopBox);
    // The stored choice is written before this call, so the shop containers find shop 102 when
    // they start.
    await open();
    await placeOrder();
    await userEvent.click(await screen.findByRole('button', { name: /^Самовывоз/ }));
    expect(screen.queryByLabelText('Введите адрес')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /^Доставка/ }));
    expect(await screen.findByLabelText('Введите адрес')).toBeInTheDocument();

    // An empty address stops the order at the form.
    await userEvent.click(await placeOrder());
    // Waiting for the field messages proves the form's checks have run; looking for a sent order
    // any earlier would pass without proving anything.
    await waitFor(() =>
      expect(screen.getAllByText('Поле не заполненно').length).toBeGreaterThan(0),
    );
    expect(devshop().sent.filter((r) => r.method === 'POST' && r.path === '/api/order/')).toEqual(
      [],
    );
  });

  it('asks a signed-out customer to sign in before the form is filled', async () => {
    await open(devshopTokens.revoked);
    expect(await screen.findByRole('button', { name: 'Войти' })).toBeInTheDocument();
    expect(screen.getByText(/Войдите, чтобы оформить заказ/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Оформить заказ' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('keeps the typed form through a post refused for the sign-in, for the next checkout', async () => {
    await open();
    await placeOrder();
    const comment = await screen.findByLabelText('Комментарий');
    await userEvent.type(comment, 'Домофон 5');
    devshop().shop.setFault('/api/order/', { status: 401, times: 1 });
    await userEvent.click(await placeOrder());
    await waitFor(() =>
      expect(devshop().sent.some((r) => r.method === 'POST' && r.path === '/api/order/')).toBe(
        true,
      ),
    );
    // The refused submission has to end before the screen is torn down, so the button's error is
    // awaited as well as the request.
    await screen.findByTestId('async-button-error');

    // The checkout is left (a sign-in, a restart of the page) and opened again.
    cleanup();
    // Closing the scope discards the order container, so the comment found after reopening can
    // only come from the draft held outside it.
    scope?.closeAll();
    await open();
    await placeOrder();
    expect(await screen.findByLabelText('Комментарий')).toHaveValue('Домофон 5');
  });
});
