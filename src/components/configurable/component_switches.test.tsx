import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { gAppTheme } from '../../theme/configured_theme';
import type { AppRoute, AppRouter, RouteSegment } from '../../utils/app_router';
import { AuthPassLoginForm, AuthPassRegistrationForm } from './authorization/auth_pass';
import { AuthorizationSwitch } from './authorization/authorization_switch';
import { CatalogProductPreviewPaneSwitch } from './catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { ComponentRegistry } from './component_registry';
import { EmptyBox } from './empty_box';
import { FavoriteProductSwitch } from './favorite_product/favorite_product_switch';
import { OrderRating } from './order_rating/order_rating';
import { OrderRatingSwitch } from './order_rating/order_rating_switch';
import { ProductCounter } from './product_counter/product_counter';
import { ShopSelectPageSwitch } from './shop_select_page/shop_select_page_switch';

afterEach(cleanup);

// Nothing here applies a configuration: every switch shows its first variant.
describe('the switches before any configuration', () => {
  it('each have their first variant selected, named as the configuration names them', () => {
    const registry = new ComponentRegistry();
    expect(registry.switches.map((s) => [s.name, s.selected.name])).toEqual([
      ['AuthorizationSwitch', 'auth/pass'],
      ['PageTitleComponentSwitch', 'simple'],
      ['InCartButtonSwitch', 'default'],
      ['ApplicationAppBarSwitch', 'simple'],
      ['CartEntryPreviewSwitch', 'simple'],
      ['CartHeaderSwitch', 'simple'],
      ['CatalogNavigationSwitch', 'snack'],
      ['CatalogProductPreviewPaneSwitch', 'simple'],
      ['OrderDetailPageSwitch', 'simple'],
      ['OrderPageSwitch', 'simple'],
      ['ProductPreviewPriceSwitch', 'simple'],
      ['ProductCounterSwitch', 'simple'],
      ['ProductDetailPageSwitch', 'simple'],
      ['ShopSelectPageSwitch', 'simple'],
      ['AddressFieldSwitch', 'simple'],
      ['FavoriteProductSwitch', 'disable'],
      ['OrderRatingSwitch', 'empty'],
    ]);
    // One instance per switch, however many registries.
    new ComponentRegistry().switches.forEach((s, i) => expect(s).toBe(registry.switches[i]));
    expect(registry.themeProviders).toHaveLength(11);
  });

  it('show nothing for rating and favourites, the login forms, and 300-high tiles', () => {
    expect(OrderRatingSwitch.builder).toBe(EmptyBox);
    expect(FavoriteProductSwitch.builder).toBe(EmptyBox);
    expect(AuthorizationSwitch.loginFormBuilder).toBe(AuthPassLoginForm);
    expect(AuthorizationSwitch.registerFormBuilder).toBe(AuthPassRegistrationForm);
    expect(AuthorizationSwitch.authorizationSupported).toBe(true);
    expect(CatalogProductPreviewPaneSwitch.selectedComponent).toMatchObject({
      name: 'simple',
      width: 150,
      height: 300,
    });
  });

  it('hold a provider object of their own per variant, of one type for one container', () => {
    const [disable, local, remote] = FavoriteProductSwitch.instance.components.map(
      (c) => c.providers[0],
    );
    expect(disable).not.toBe(local);
    expect([local?.type, remote?.type]).toEqual([disable?.type, disable?.type]);
    const [simple, absolute] = ShopSelectPageSwitch.instance.components;
    expect(simple?.providers).toHaveLength(9);
    expect(simple?.providers[0]).not.toBe(absolute?.providers[0]);
    expect(simple?.themeProvider).toBeUndefined();
  });

  it('public views render the selected variant', () => {
    const product = { id: '7', name: 'Корм' };
    const order = { id: '1', shopId: '2' };
    render(
      <ThemeProvider theme={gAppTheme.theme}>
        <ProductCounter product={product} />
        <OrderRating order={order} />
      </ThemeProvider>,
    );
    expect(screen.getByText('SimpleCounter «simple» is not built yet')).toBeVisible();
    expect(screen.getByTestId('empty-box')).toBeInTheDocument();
  });
});

describe('going to the shop selection', () => {
  function routerAt(top: string | undefined) {
    const pushed: (AppRoute | string)[] = [];
    const segments: RouteSegment[] =
      top === undefined ? [] : [{ routeName: top, path: '/', queryParams: {} }];
    const router: AppRouter = {
      // The page's result never comes: the caller must not wait for it.
      push: (route) => {
        pushed.push(route);
        return new Promise(() => {});
      },
      navigate: async () => {},
      replace: async () => {},
      pop: async () => true,
      popForced: () => {},
      popToRoot: () => {},
      currentSegments: segments,
    };
    return { router, pushed };
  }

  it.each([['HomeRouteGuarded'], [undefined]])(
    'from %s pushes the selection that cannot be left without a pick',
    async (top) => {
      const { router, pushed } = routerAt(top);
      await ShopSelectPageSwitch.gotoShopSelect(router);
      expect(pushed).toEqual([
        {
          routeName: 'SelectShopRoute',
          path: '/select_shop/false',
          pathParams: { canPopNull: 'false' },
        },
      ]);
    },
  );

  it('pushes nothing while the selection is on top', async () => {
    const { router, pushed } = routerAt('SelectShopRoute');
    await ShopSelectPageSwitch.gotoShopSelect(router);
    expect(pushed).toEqual([]);
  });
});
