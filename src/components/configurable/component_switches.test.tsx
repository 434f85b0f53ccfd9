/*
 * Checks the real switches against the registry, against the views they stand for, and in the
 * navigation to the shop selection. The switch classes are gathered from their modules and
 * compared with the registry's list, so a switch present in one and absent from the other fails.
 * Each switch has one instance for the whole module graph, so a selection made in one test would
 * reach the next; the hooks therefore put the defaults back after each test. The later groups
 * apply no configuration and depend on that reset.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { ThemeDataCubit } from '@storefront/component_theme';
import { ContainerProvider, ContainerScope, setGlobalErrorHook } from '@storefront/state';
import type { ReactElement } from 'react';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';
import { ProductModel } from '../../model/product/product_model';
import { AbsolutShopSelectProviders } from '../../providers/shop_select/absolut_shop_select_providers';
import { gAppTheme } from '../../theme/configured_theme';
import { standInRouter } from '../../test_support/stand_in_router';
import type { AppRoute, AppRouter, RouteSegment } from '../../utils/app_router';
import { AuthPassLoginForm, AuthPassRegistrationForm } from './authorization/auth_pass';
import { AuthorizationSwitch } from './authorization/authorization_switch';
import { CatalogProductPreviewPaneSwitch } from './catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { ComponentRegistry } from './component_registry';
import { ComponentSwitchBase } from './component_switch_base';
import { EmptyBox } from './empty_box';
import { FavoriteProductSwitch } from './favorite_product/favorite_product_switch';
import { OrderRating } from './order_rating/order_rating';
import { OrderRatingSwitch } from './order_rating/order_rating_switch';
import { ProductCounter } from './product_counter/product_counter';
import { SimpleCounter } from './product_counter/simple';
import { CartModel } from '../../model/cart/cart_model';
import { OrderCreationModel } from '../../model/order/order_creation_model';
import { UserInfoModel } from '../../model/user/user_info_model';
import { ShopSelectPageSwitch } from './shop_select_page/shop_select_page_switch';

afterEach(cleanup);

/**
 * Eager loading makes the modules available synchronously, before the list below is built. The
 * pattern covers one directory level and only `.tsx` files, so a switch module placed elsewhere
 * would not be picked up.
 */
const switchModules = import.meta.glob<Record<string, unknown>>('./*/*_switch.tsx', {
  eager: true,
});

/** Every switch class the modules export, by its exported name. */
const exportedSwitches = Object.values(switchModules).flatMap((exports) =>
  Object.entries(exports).flatMap(([exportName, value]) =>
    typeof value === 'function' &&
    'instance' in value &&
    value.instance instanceof ComponentSwitchBase
      ? [{ exportName, instance: value.instance }]
      : [],
  ),
);

/** The registry's order: the order in which the variants' containers and themes are placed. */
const registryOrder = [
  'AuthorizationSwitch',
  'PageTitleComponentSwitch',
  'InCartButtonSwitch',
  'ApplicationAppBarSwitch',
  'CartEntryPreviewSwitch',
  'CartHeaderSwitch',
  'CatalogNavigationSwitch',
  'CatalogProductPreviewPaneSwitch',
  'OrderDetailPageSwitch',
  'OrderPageSwitch',
  'ProductPreviewPriceSwitch',
  'ProductCounterSwitch',
  'ProductDetailPageSwitch',
  'ShopSelectPageSwitch',
  'AddressFieldSwitch',
  'FavoriteProductSwitch',
  'OrderRatingSwitch',
];

/**
 * Shared by the tests of this file. Another registry would hold the same switch instances, so
 * making a new one does not reset a selection.
 */
const registry = new ComponentRegistry();
/**
 * Filled by the global error hook and emptied in place before each test, since the hook closes
 * over this one array.
 */
const reported: unknown[] = [];
beforeEach(() => {
  reported.length = 0;
  setGlobalErrorHook((error) => reported.push(error));
});
afterEach(() => {
  setGlobalErrorHook(() => {});
  // Back to the defaults, which the tests below the first describe rely on.
  for (const componentSwitch of registry.switches)
    componentSwitch.select(componentSwitch.components[0].name);
});

/** The component themes, where a configuration merges its theme values. */
function themeScope(): ContainerScope {
  // Set before the providers enter the scope, so that a theme made there finds the colour scheme
  // in place.
  ThemeDataCubit.colorScheme = gAppTheme.colorScheme;
  const scope = new ContainerScope(undefined);
  scope.update(registry.themeProviders);
  return scope;
}

describe('the switches', () => {
  it('are the exported switch classes, each once, in the registry, named as their classes', () => {
    // Both lists are sorted because modules load in path order, not registry order. Comparing the
    // configuration key with the export name catches a key that was mistyped or left behind by a
    // rename.
    expect(exportedSwitches.map((s) => s.instance.name).sort()).toEqual(
      exportedSwitches.map((s) => s.exportName).sort(),
    );
    // The order is part of the contract here, so this list is compared unsorted. Adding a switch
    // means adding its name at the matching place in `registryOrder`.
    expect(registry.switches.map((s) => s.name)).toEqual(registryOrder);
    expect(new Set(registry.switches)).toEqual(new Set(exportedSwitches.map((s) => s.instance)));
    // One instance per switch, however many registries.
    new ComponentRegistry().switches.forEach((s, i) => expect(s).toBe(registry.switches[i]));
  });

  it('select the variant a configuration names, each name picking its own', () => {
    const scope = themeScope();
    for (const componentSwitch of registry.switches) {
      for (const variant of componentSwitch.components) {
        // Names one variant of one switch at a time. Because `select` takes the first match, two
        // variants sharing a name would both lead to the earlier one, and the identity check below
        // would fail for the later one.
        registry.applyJsonConfig(scope, { [componentSwitch.name]: { type: variant.name } });
        expect(componentSwitch.selected).toBe(variant);
      }
    }
    expect(reported).toEqual([]);
  });

  // Counts distinct providers and distinct provider types per switch. With three themed variants
  // the result is 1 type and 3 objects; with three unthemed ones each provider is undefined, which
  // gives 1 and 1. The name is part of the compared object so that a failure tells which switch
  // broke the rule.
  it('give each variant of a themed component a provider of its own, of the one theme', () => {
    for (const { name, components, updateTheme } of registry.switches) {
      const providers = components.map((c) => c.themeProvider);
      const themed = updateTheme !== undefined;
      expect({ name, types: new Set(providers.map((p) => p?.type)).size }).toEqual({
        name,
        types: 1,
      });
      // Also ties the two halves of a theme together: a switch that can merge theme values must
      // have variants with a provider, and one that cannot must have none.
      expect({ name, themed, distinct: new Set(providers).size }).toEqual({
        name,
        themed: providers[0] !== undefined,
        distinct: themed ? components.length : 1,
      });
    }
  });

  it('keep their variant for a name they do not have, and report it', () => {
    const scope = themeScope();
    for (const componentSwitch of registry.switches) {
      // Starts from the second variant where there is one, because falling back to the default
      // would go unnoticed if the first were selected. A switch with a single variant uses that
      // one for both.
      const [first, second = first] = componentSwitch.components;
      componentSwitch.select(second.name);
      registry.applyJsonConfig(scope, { [componentSwitch.name]: { type: 'nope' } });
      expect(componentSwitch.selected).toBe(second);
    }
    // `String` goes through the error's own `toString`, which puts the message in quotes within
    // the class name. One report per switch is expected, in registry order, and nothing besides.
    expect(reported.map(String)).toEqual(
      registry.switches.map(
        ({ name }) =>
          `ComponentRegistryError("Can't find component variant nope of switch ${name}")`,
      ),
    );
  });
});

// Nothing below applies a configuration: every switch shows its first variant.
describe('the switches before any configuration', () => {
  it('show nothing for rating and favourites, support authorization, and have 300-high tiles', () => {
    expect(OrderRatingSwitch.builder).toBe(EmptyBox);
    expect(FavoriteProductSwitch.builder).toBe(EmptyBox);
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
    // Identity is what counts here: the variants name the same container type, yet each record
    // carries its own provider object, even the one that shows nothing.
    expect(disable).not.toBe(local);
    expect([local?.type, remote?.type]).toEqual([disable?.type, disable?.type]);
    const [simple, absolute] = ShopSelectPageSwitch.instance.components;
    // The global containers come first and the local ones after them; both variants must list them
    // in exactly this order.
    const shopContainers = [
      ...AbsolutShopSelectProviders.globalProviders(),
      ...AbsolutShopSelectProviders.localProbiders(),
    ].map((p) => p.type);
    expect(simple.providers.map((p) => p.type)).toEqual(shopContainers);
    expect(absolute?.providers.map((p) => p.type)).toEqual(shopContainers);
    expect(simple?.providers[0]).not.toBe(absolute?.providers[0]);
    expect(simple?.themeProvider).toBeUndefined();
  });

  it('public views and the form getters render the first variants', async () => {
    const product = ProductModel.fromJson({ id: '7', name: 'Корм', price: 120, images: [] });
    const order = OrderCreationModel.fromCart(CartModel.empty, UserInfoModel.empty, '2');
    const form = { auth: 'a@b.ru', onNextFlow: () => {} };
    // The counter reads the cart and its theme; the forms the containers of their variant.
    const withCart = (views: ReactElement) => (
      <ThemeProvider theme={gAppTheme.theme}>
        <ContainerProvider
          containers={[
            CartCubit.provider(),
            BearerAuthTokenBloc.provider(),
            GlobalAuthorizationStateCubit.noAuthProvider(),
          ]}
        >
          {registry.themeBuilder(views, {})}
        </ContainerProvider>
      </ThemeProvider>
    );
    // Renders the concrete first variants and keeps their markup as a string, the reference for
    // the public views below. The sequence of the four elements must match the second render,
    // where `EmptyBox` corresponds to the order rating.
    const expected = render(
      withCart(
        <>
          <SimpleCounter product={product} />
          <EmptyBox />
          <AuthPassLoginForm {...form} />
          <AuthPassRegistrationForm {...form} />
        </>,
      ),
    ).container.innerHTML;
    const Login = AuthorizationSwitch.loginFormBuilder;
    const Register = AuthorizationSwitch.registerFormBuilder;
    const view = render(
      withCart(
        <>
          <ProductCounter product={product} />
          <OrderRating order={order} />
          <Login {...form} />
          <Register {...form} />
        </>,
      ),
    );
    // Inputs are given their ids one by one.
    const withoutIds = (html: string) => html.replace(/ id="[^"]*"/g, '');
    // Retried because the second render may still be settling. Only the ids are cut from both
    // sides: the pattern needs a space before `id`, so `data-testid` stays in the comparison.
    await waitFor(() => expect(withoutIds(view.container.innerHTML)).toBe(withoutIds(expected)));
  });
});

describe('going to the shop selection', () => {
  // Makes a router whose stack holds the given route, or nothing for undefined, and records what
  // is pushed on it.
  function routerAt(top: string | undefined) {
    const pushed: (AppRoute | string)[] = [];
    const segments: RouteSegment[] =
      top === undefined ? [] : [{ routeName: top, path: '/', queryParams: {} }];
    const router: AppRouter = standInRouter({
      // The page's result never comes: the caller must not wait for it.
      push: (route) => {
        pushed.push(route);
        return new Promise(() => {});
      },
      currentSegments: segments,
    });
    return { router, pushed };
  }

  // Covers another page on top and an empty stack; both must lead to a push.
  it.each([['HomeRouteGuarded'], [undefined]])(
    'from %s pushes the selection that cannot be left without a pick',
    async (top) => {
      const { router, pushed } = routerAt(top);
      // Awaiting this also proves that the call finishes by itself: were it to wait for the page's
      // result, the test would run into its timeout.
      await ShopSelectPageSwitch.gotoShopSelect(router);
      // The false appears twice, as the last part of the path and as a string parameter, and the
      // two must agree.
      expect(pushed).toEqual([
        {
          routeName: 'SelectShopRoute',
          path: '/select_shop/false',
          pathParams: { canPopNull: 'false' },
        },
      ]);
    },
  );

  // A repeated request must not stack a second selection page over the first.
  it('pushes nothing while the selection is on top', async () => {
    const { router, pushed } = routerAt('SelectShopRoute');
    await ShopSelectPageSwitch.gotoShopSelect(router);
    expect(pushed).toEqual([]);
  });
});
