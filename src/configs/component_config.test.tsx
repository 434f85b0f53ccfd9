/*
 * Starts the component registry once around a probe page and checks what the built-in
 * configuration produced: the selected variants, the merged theme values and the active
 * containers. `beforeAll` does the start and fills `reported`, `themes` and `events`, which the
 * cases then read. `Page` is the probe: it publishes the container scope it is rendered in, and
 * `themeOf` reads theme states from that scope. Expected variants and the number of updates are
 * derived from `componentConfig`, while theme values are written out by hand.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { useContext, useEffect, type ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import {
  ContainerProvider,
  ContainerScopeContext,
  provideValue,
  setGlobalErrorHook,
  type ContainerScope,
} from '@storefront/state';
import { Color, FontWeight, TextStyle } from '@storefront/theme_converters';
import { AuthorizationSwitch } from '../components/configurable/authorization/authorization_switch';
import { AuthorizationTheme } from '../components/configurable/authorization/authorization_theme';
import { CartEntryPreviewTheme } from '../components/configurable/cart_entry_preview/cart_entry_preview_theme';
import { CartHeaderSwitch } from '../components/configurable/cart_header/cart_header_switch';
import { CatalogNavigationSwitch } from '../components/configurable/catalog_navigation/catalog_navigation_switch';
import { ListCatalogNavigation } from '../components/configurable/catalog_navigation/list';
import { CatalogTitle } from '../components/configurable/catalog_navigation/title';
import { CatalogProductPreviewPaneSwitch } from '../components/configurable/catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { ComponentSwitchBase } from '../components/configurable/component_switch_base';
import { EmptyBox } from '../components/configurable/empty_box';
import { FavoriteProductSwitch } from '../components/configurable/favorite_product/favorite_product_switch';
import { OrderRatingTheme } from '../components/configurable/order_rating/order_rating_theme';
import { PageTitleComponentTheme } from '../components/configurable/page_title_component/page_title_component_theme';
import { FavoriteProductProvider } from '../providers/favorite_product/favorite_product_provider';
import { SelectedCartItems } from '../providers/cart/selected_cart_items';
import { ProductCounterTheme } from '../components/configurable/product_counter/product_counter_theme';
import { ProductDetailPageTheme } from '../components/configurable/product_detail_page/product_detail_page_theme';
import { ProductPreviewPriceTheme } from '../components/configurable/product_preview_price/product_preview_price_theme';
import { BearerAuthTokenBloc } from '../network/bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from '../network/global_authorization_state_cubit';
import { gAppTheme } from '../theme/configured_theme';
import { settle, until } from '../test_support/waiting';
import { CategoriesProvider } from '../providers/categories/categories_provider';
import { ProductCategoryCubit } from '../providers/catalog_filter/product_category_cubit';
import { ProductSearchCubit } from '../providers/catalog_filter/product_search_cubit';
import { isJsonObject } from '../utils/json_reader';
import { gComponentRegistry } from '../start_up/globals';
import { componentConfig } from './component_config';

/**
 * Opaque ARGB forms of the configuration's `#185C3D` and, below, `#9098B1`.
 */
const green = new Color(0xff185c3d);
const grey = new Color(0xff9098b1);
/**
 * The counterpart of a configured style with `fontWeight: 'w700'`; anything more, such as letter
 * spacing, is added with `copyWith`.
 */
const bold = (fontSize: number, color: Color) =>
  new TextStyle({ fontSize, color, fontWeight: FontWeight.w700 });

const reported: unknown[] = [];
let themes: ContainerScope | undefined;
let events = 0;

function Page(): ReactElement {
  const scope = useContext(ContainerScopeContext);
  // There is no dependency list, so this runs after every render of the page and `themes` follows
  // the latest scope. Run only once, it could keep a scope from before the rebuild that the theme
  // updates cause.
  useEffect(() => {
    themes = scope;
  });
  return <p>page</p>;
}

/** The application's start: the registry above, the theme wrapper around the first page. */
beforeAll(async () => {
  // The hook and the subscription come before the render, so that faults and updates raised during
  // the start itself are recorded.
  setGlobalErrorHook((error) => reported.push(error));
  const subscription = ComponentSwitchBase.themeUpdateStream.subscribe(() => events++);
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      {gComponentRegistry.builder(gComponentRegistry.themeBuilder(<Page />))}
    </ThemeProvider>,
  );
  await settle();
  // Ends the count once the start has settled; updates emitted later do not reach `events`.
  subscription.unsubscribe();
});
afterAll(cleanup);

/**
 * Finds a theme container by its class and returns its current state, typed from that class. The
 * `never[]` parameters let a class match whatever its constructor takes. If the page's effect has
 * not run, it throws a clear message instead of failing on an undefined scope.
 */
function themeOf<S>(type: new (...args: never[]) => { readonly state: S }): S {
  if (!themes) throw new Error('the page has not rendered');
  return themes.get(type).state;
}

describe('the built-in component configuration', () => {
  it('applies without a fault, with one update per entry and one more', () => {
    expect(reported).toEqual([]);
    // The 15 entries of the configuration should give 16 updates. Counting the keys keeps this
    // true when an entry is added or removed.
    expect(events).toBe(Object.keys(componentConfig).length + 1);
  });

  it('selects the configured variants and keeps the first of the others', async () => {
    // Gives the variant an entry asks for, or undefined when the switch has no entry. The
    // comparison below then expects the first component: `CatalogNavigationSwitch` has to be
    // `list`, while a switch absent from the configuration has to show `components[0]`.
    const named = (key: string) => {
      const entry = componentConfig[key];
      return isJsonObject(entry) ? entry['type'] : undefined;
    };
    // The switch's name stands on both sides of the comparison, so a failure tells which switch
    // has the wrong variant.
    for (const { name, selected, components } of gComponentRegistry.switches)
      expect({ name, variant: selected.name }).toEqual({
        name,
        variant: named(name) ?? components[0].name,
      });
    expect(CatalogProductPreviewPaneSwitch.selectedComponent).toMatchObject({
      width: 150,
      height: 340,
    });
    // No entry names this switch, so its first variant stands, and that one builds an `EmptyBox`.
    expect(FavoriteProductSwitch.builder).toBe(EmptyBox);
    expect(AuthorizationSwitch.authorizationSupported).toBe(true);

    // The catalogue navigation is the title, then the list, over the containers they read.
    const inCatalogue = (views: ReactElement) => (
      <ContainerScopeContext value={themes}>
        <ContainerProvider
          containers={[
            provideValue(CategoriesProvider, categories),
            ProductCategoryCubit.provider(),
            ProductSearchCubit.provider(),
          ]}
        >
          {views}
        </ContainerProvider>
      </ContainerScopeContext>
    );
    // `inCatalogue` refers to this constant but is first called after it is assigned. Both renders
    // below receive this one instance, already loaded, so a difference in their markup cannot come
    // from the categories still loading.
    const categories = new CategoriesProvider();
    await until(categories, (state) => state.isLoaded);
    const direct = render(
      inCatalogue(
        <>
          <CatalogTitle />
          <ListCatalogNavigation />
        </>,
      ),
    );
    // The title's own look downloads first.
    await direct.findByTestId('page-title');
    // A string copy of the reference markup, built from the two views directly. It is taken only
    // after the title has appeared; earlier it would record an unfinished state.
    const expected = direct.container.innerHTML;
    const navigation = render(
      inCatalogue(
        <>
          {CatalogNavigationSwitch.builder.map((View, i) => (
            <View key={i} />
          ))}
        </>,
      ),
    );
    // Polled rather than asserted once, because the views drawn through the switch may also need
    // time to reach their final markup.
    await waitFor(() => expect(navigation.container.innerHTML).toBe(expected));
  });

  it('merges the theme values over the defaults, a given style replacing the default whole', () => {
    const counter = themeOf(ProductCounterTheme);
    expect([counter.borderColor, counter.iconColor, counter.textColor]).toEqual([
      new Color(0xffebf0ff),
      grey,
      grey,
    ]);
    // Spreading gives key and text pairs in order. A missing `rateConfig` becomes an empty list
    // and fails the comparison instead of throwing.
    expect([...(themeOf(OrderRatingTheme).rateConfig ?? [])]).toEqual([
      ['1', 'Оцените работу пункта выдачи'],
      ['2', 'Оцените работу курьера'],
    ]);
    const title = themeOf(PageTitleComponentTheme);
    // Styles are compared through their own `equals`. With `?.` a missing style gives undefined,
    // which is not `true`, so the check fails in that case as well.
    expect(title.style?.equals(bold(22, green).copyWith({ letterSpacing: 1 }))).toBe(true);
    expect(title.align).toBe('start');

    const detail = themeOf(ProductDetailPageTheme);
    // The entry sets both styles to null, and the theme state holds undefined for them.
    expect([detail.titleStyle, detail.descStyle]).toEqual([undefined, undefined]);
    expect(detail.priceStyle?.equals(bold(21, green))).toBe(true);
    expect(detail.discountPriceStyle?.equals(bold(14, grey))).toBe(true);

    const price = themeOf(ProductPreviewPriceTheme);
    expect(price.priceStyle?.equals(bold(16, green))).toBe(true);
    expect(price.discountPriceStyle?.equals(bold(12, grey))).toBe(true);

    const line = themeOf(CartEntryPreviewTheme);
    expect(line.priceStyle?.equals(bold(16, green))).toBe(true);
    // The entry configures only `priceStyle`, so this label style is a default that survived the
    // merge beside it.
    expect(line.labelStyle?.equals(new TextStyle({ color: new Color(0xff383838) }))).toBe(true);
    expect(themeOf(AuthorizationTheme).authField).toBe('email');
  });

  it('brings the configured variants’ containers, one selected-cart-items for both cart parts', () => {
    const providers = gComponentRegistry.activeProviders;
    // Compared as a list, so the order counts as well as the membership, and a container brought
    // in by two variants must appear once.
    expect(providers.map((p) => p.type.name)).toEqual([
      'BearerAuthTokenBloc',
      'GlobalAuthorizationStateCubit',
      'UserOrdersCubit',
      'UserInfoCubit',
      'SelectedCartItems',
      'PersistentCurrentShopProvider',
      'CitiesProvider',
      'CurrentCityProvider',
      'CurrentCityShopsProvider',
      'CurrentShopProvider',
      'SelectedCity',
      'ShopsProvider',
      'SelectedShop',
      'AddressSuggestionCubit',
      'FavoriteProductProvider',
    ]);
    // Index 4 is `SelectedCartItems` in the list above. The identity check shows that the registry
    // uses the cart header's own provider object and not an equal one.
    expect(providers[4]).toBe(CartHeaderSwitch.instance.selected.providers[0]);
    // In place above the pages after the rebuild that followed the updates.
    expect(themes?.get(SelectedCartItems)).toBeInstanceOf(SelectedCartItems);
    expect(themes?.get(FavoriteProductProvider)).toBeInstanceOf(FavoriteProductProvider);
    // The authorization state must work on the very token container found in the scope; a second
    // instance would keep a token of its own.
    expect(themes?.get(GlobalAuthorizationStateCubit).tokenBloc).toBe(
      themes?.get(BearerAuthTokenBloc),
    );
  });
});
