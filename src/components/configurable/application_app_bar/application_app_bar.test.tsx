/*
 * Checks the configured application bar from outside: the height each variant reports, the shop
 * line of "with_address", and how the search field follows its props. The selected variant, the
 * router and the stored shop and token outlive a render, so the hook before each test empties the
 * stores and installs a recording router. The variant is not reset there, so a test that depends
 * on one selects it itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { clear, createStore } from 'idb-keyval';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, setGlobalErrorHook } from '@storefront/state';
import { BearerAuthTokenBloc } from '../../../network/bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from '../../../network/global_authorization_state_cubit';
import { ProductSearchCubit } from '../../../providers/catalog_filter/product_search_cubit';
import { AbsolutShopSelectProviders } from '../../../providers/shop_select/absolut_shop_select_providers';
import { withDevshop } from '../../../test_support/with_devshop';
import { gAppTheme } from '../../../theme/configured_theme';
import { gComponentRegistry } from '../../../start_up/globals';
import { setAppRouter, type AppRoute } from '../../../utils/app_router';
import { ApplicationAppBar } from './application_app_bar';
import { ApplicationAppBarSwitch } from './application_app_bar_switch';
import { standInRouter } from '../../../test_support/stand_in_router';
import { CartCubit } from '../../../providers/cart/cart_cubit';

const devshop = withDevshop();
/**
 * These IndexedDB stores survive from one test to the next, so both are emptied before each test.
 */
const boxes = ['PersistentCurrentShopProvider', 'BearerAuthTokenBloc'].map((name) =>
  createStore(name, 'kv'),
);

/**
 * Refilled with a new array before each test; the router below reads the variable at call time, so
 * it writes to the current one.
 */
let pushed: (AppRoute | string)[];
const router = standInRouter({
  push: async (route) => {
    pushed.push(route);
    return undefined;
  },
});

beforeEach(async () => {
  await Promise.all(boxes.map((box) => clear(box)));
  pushed = [];
  setAppRouter(router);
  setGlobalErrorHook(() => {});
});
afterEach(cleanup);

describe('ApplicationAppBar', () => {
  // The height is read without rendering anything. For "with_address" it is the 56 of the toolbar
  // plus the 36 of the shop line, 92.
  it.each([
    ['simple', 56],
    ['with_cart', 56],
    ['with_address', 92],
  ])('"%s" is %i high', (variant, height) => {
    expect(ApplicationAppBarSwitch.instance.select(variant)).toBe(true);
    expect(ApplicationAppBar.preferredHeight()).toBe(height);
  });

  it('"with_address" names the current shop once it has loaded, in the theme’s colours; a tap opens the shop selection', async () => {
    // The shop's replies wait until the variant shows, so the empty bar is seen before the load.
    let release = () => {};
    // The handler resolves with undefined, which makes msw pass the request on to the next
    // matching handler. Requests therefore hang until release() and then get their normal reply.
    const held = new Promise<void>((resolve) => (release = resolve));
    devshop().server.use(http.all(`${location.origin}/devshop/*`, () => held));
    render(
      <ThemeProvider theme={gAppTheme.theme}>
        <ContainerProvider
          containers={[
            ...AbsolutShopSelectProviders.globalProviders(),
            ProductSearchCubit.provider(),
            BearerAuthTokenBloc.provider(),
            GlobalAuthorizationStateCubit.provider(),
          ]}
        >
          {gComponentRegistry.themeBuilder(<ApplicationAppBar />, {
            ApplicationAppBarSwitch: {
              type: 'with_address',
              addressBarColor: '#FFFFFF',
              addressBarBackgroundColor: '#185C3D',
            },
          })}
        </ContainerProvider>
      </ThemeProvider>,
    );
    const bar = await screen.findByTestId('shop-address-bar');
    // The empty text proves that the bar shows before any shop is known. The same element is
    // checked again after the load.
    expect(bar.textContent).toBe('');
    release();
    const name = await screen.findByText('Зоомагазин на Тверской');
    // Waiting inside act applies the state updates that arrive meanwhile before the styles are
    // read.
    await act(() => devshop().idle());
    // The configured #185C3D is 24, 92, 61 in decimal, the form in which computed styles are
    // compared.
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(24, 92, 61)' });
    expect(name).toHaveStyle({ color: 'rgb(255, 255, 255)' });

    await userEvent.click(name);
    expect(pushed).toEqual([expect.objectContaining({ path: '/select_shop/false' })]);
  });

  it('follows a change of showSearch, focusing the field it opens, and ignores one of isInteractive alone', async () => {
    ApplicationAppBarSwitch.instance.select('with_cart');
    const bar = (showSearch: boolean, isInteractive: boolean) => (
      <ThemeProvider theme={gAppTheme.theme}>
        <ContainerProvider containers={[ProductSearchCubit.provider(), CartCubit.provider()]}>
          <ApplicationAppBar showSearch={showSearch} isInteractive={isInteractive} />
        </ContainerProvider>
      </ThemeProvider>
    );
    // A function, not a stored element, because the field comes and goes with each rerender.
    const field = () => screen.queryByRole('textbox', { name: 'Поиск' });
    const view = render(bar(false, true));
    await screen.findByTestId('application-app-bar');
    expect(field()).toBeNull();
    view.rerender(bar(true, true));
    expect(field()).toHaveFocus();
    view.rerender(bar(false, true));
    expect(field()).toBeNull();

    // Without an interactive bar the flag stays as the route set it.
    view.rerender(bar(true, false));
    // showSearch is already true here, yet no field opens, since the bar is not interactive.
    expect(field()).toBeNull();
    view.rerender(bar(true, true));
    expect(field()).toBeInTheDocument();
  });
});
